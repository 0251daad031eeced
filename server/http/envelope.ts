// Every reply is the envelope {success, status, content}; a refusal carries the same number in the
// HTTP status and in the body's `status`, so callers may read either.

export class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly content: unknown,
  ) {
    super(typeof content === 'string' ? content : `refused with ${status}`);
  }
}

export function ok(content: unknown = null, status = 200) {
  return { success: true, status, content };
}

export function failure(status: number, content: unknown) {
  return { success: false, status, content };
}

export const UNAUTHORIZED = 'Unauthorized';
