import { readFileSync } from 'fs';
import { basename } from 'path';
import { isFilePart, type FormEntry, type UploadRequest, type UploadService } from './types';

export * from './types';

// Test binding: reads the local files from disk and sends real HTTP with the runtime's own
// fetch, FormData and Blob, so requests reach the stand-in server as the device would send them.
// Every call is recorded for the test to read.

function pathOf(uri: string): string {
  return uri.startsWith('file://') ? decodeURIComponent(uri.slice('file://'.length)) : uri;
}

export const uploadCalls: { buildForm: FormEntry[][]; uploadFile: { url: string; request: UploadRequest }[] } = {
  buildForm: [],
  uploadFile: [],
};

export const upload: UploadService = {
  async buildForm(entries) {
    uploadCalls.buildForm.push(entries);
    const form = new FormData();
    for (const [name, value] of entries) {
      if (isFilePart(value)) form.append(name, new Blob([readFileSync(pathOf(value.uri))], { type: value.type }), value.name);
      else form.append(name, value);
    }
    return form;
  },
  async uploadFile(url, request) {
    uploadCalls.uploadFile.push({ url, request });
    const form = new FormData();
    const path = pathOf(request.uri);
    form.append(request.field, new Blob([readFileSync(path)]), basename(path));
    const reply = await fetch(url, { method: request.method, headers: request.headers, body: form });
    return { status: reply.status, body: await reply.text() };
  },
};
