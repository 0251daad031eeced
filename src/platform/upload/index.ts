import { FileSystemUploadType, uploadAsync } from 'expo-file-system/legacy';
import { isFilePart, type FormEntry, type UploadService } from './types';

export * from './types';

// React Native's FormData takes a file as {uri, name, type} and streams it from disk itself.
export const upload: UploadService = {
  async buildForm(entries: FormEntry[]) {
    const form = new FormData();
    for (const [name, value] of entries) {
      if (isFilePart(value)) form.append(name, value as unknown as Blob);
      else form.append(name, value);
    }
    return form;
  },
  async uploadFile(url, { method, field, uri, headers }) {
    const reply = await uploadAsync(url, uri, {
      httpMethod: method,
      uploadType: FileSystemUploadType.MULTIPART,
      fieldName: field,
      headers,
    });
    return { status: reply.status, body: reply.body };
  },
};
