export * from './config';
export * from './types';
export {
  http,
  fetcher,
  failureStatus,
  failureBody,
  failureData,
  onUnauthorized,
  request,
  headersFor,
} from './http';
export type { HeaderSet } from './http';
export { useCachedRead, readKey, appCacheConfig, type CachedRead } from './cache';
export { describeFailure, describeReply, logDiagnostic, logFailure } from './log';
export { parseJsonSafe } from './json';
export { buildQuery, pathId } from './query';
export * from './user';
export * from './notification';
export * from './services';
export * from './conversations';
export * from './mixed';
