export { UserProvider, useUserContext } from './UserProvider';
export { useMatchMutate } from './useMatchMutate';
export { rejectCallOverConnection, sendCloseEvent } from './realtime';
export { USER_KEY, USER_STATUS_KEY } from './record';
export type { UserRecord, UserContextValue, UserSocket, MessageSearch } from './types';
