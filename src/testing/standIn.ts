import { startTestServer, type TestServer } from '@server/testing';

declare global {
  var __standInUrl: string | undefined;
}

/**
 * Starts a stand-in server for the current test file and points the app's settings at it.
 * The returned holder is filled in beforeAll; state is reset before each test.
 */
export function withStandInServer(): { server: TestServer } {
  const holder = {} as { server: TestServer };
  beforeAll(async () => {
    holder.server = await startTestServer();
    globalThis.__standInUrl = holder.server.url;
  });
  beforeEach(async () => {
    await holder.server.control.reset();
  });
  afterAll(async () => {
    globalThis.__standInUrl = undefined;
    await holder.server?.close();
  });
  return holder;
}
