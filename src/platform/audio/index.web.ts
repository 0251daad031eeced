import { expoAudio } from './expoAudio';

export * from './types';

// Browser binding: a recording is a blob: address without a file name, and the upload names its
// part by the address's extension. A fragment gives it the recorder's format; fetch ignores it.
export const audio = expoAudio((uri) => `${uri}#voice.webm`);
