import { test as base, expect } from '@playwright/test';

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);
// The servers this run started; a bundle that calls any other port talks to another run's server.
const SERVED_PORTS = new Set([process.env.E2E_PORT ?? '4311', process.env.GALLERY_PORT ?? '4312']);

/** Fails a test on any page error or any request that leaves loopback or this run's servers. */
export const test = base.extend<{ guard: void }>({
  guard: [
    async ({ page }, use) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      page.on('request', (request) => {
        const url = new URL(request.url());
        if (!['http:', 'https:', 'ws:'].includes(url.protocol)) return;
        if (!LOOPBACK.has(url.hostname)) problems.push(`request off loopback: ${request.url()}`);
        else if (!SERVED_PORTS.has(url.port))
          problems.push(`request to a server of another run: ${request.url()}`);
      });
      await use();
      expect(problems).toEqual([]);
    },
    { auto: true },
  ],
});

export { expect };

export const SERVER_URL = `http://127.0.0.1:${process.env.E2E_PORT ?? '4311'}`;

/** The stand-in server's control interface, reached from the test process. */
export async function control<T = unknown>(path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${SERVER_URL}/__control/${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`control ${path}: ${reply.status}`);
  return (await reply.json()) as T;
}
