/** A local file as a multipart file part: its address, the part's file name and content type. */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export type FormEntry = [name: string, value: string | FilePart];

export interface UploadReply {
  status: number;
  /** The reply body as raw text, whatever the status. */
  body: string;
}

export interface UploadRequest {
  method: 'PATCH' | 'POST' | 'PUT';
  /** Multipart field that carries the file. */
  field: string;
  /** Local address of the file. */
  uri: string;
  headers: Record<string, string>;
}

export interface UploadService {
  /** A multipart form of text fields and local files, in the order given. */
  buildForm(entries: FormEntry[]): Promise<FormData>;
  /** Sends one local file as a multipart request; rejects only when no reply arrives. */
  uploadFile(url: string, request: UploadRequest): Promise<UploadReply>;
}

export function isFilePart(value: string | FilePart): value is FilePart {
  return typeof value === 'object' && value !== null && 'uri' in value;
}
