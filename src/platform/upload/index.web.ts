/*
 * Builds multipart forms in the browser, loading each file's address into a Blob before it is
 * appended, and sends single files with fetch.
 */
import { isFilePart, type FormEntry, type UploadService } from './types';

export * from './types';

// In the browser a picked file is a blob: or data: address; fetch turns it back into a Blob.
async function blobOf(uri: string, type: string): Promise<Blob> {
  const blob = await (await fetch(uri)).blob();
  // The part's content type comes from the Blob, so one with another type is wrapped again.
  return blob.type === type ? blob : new Blob([blob], { type });
}

export const upload: UploadService = {
  async buildForm(entries: FormEntry[]) {
    const form = new FormData();
    for (const [name, value] of entries) {
      if (isFilePart(value)) form.append(name, await blobOf(value.uri, value.type), value.name);
      else form.append(name, value);
    }
    return form;
  },
  async uploadFile(url, { method, field, uri, headers }) {
    const blob = await (await fetch(uri)).blob();
    const form = new FormData();
    // An address ending in "/ab12" gives "ab12"; one ending in a slash gives "file".
    const name = uri.split('/').pop() || 'file';
    form.append(field, blob, name);
    const reply = await fetch(url, { method, headers, body: form });
    return { status: reply.status, body: await reply.text() };
  },
};
