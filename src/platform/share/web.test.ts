/*
 * Checks that the browser binding passes the message on as text, and that only a closed sheet
 * counts as success among the errors tried.
 */
import { share } from './index.web';

// The browser binding, with the page's navigator.share played by the test.
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/**
 * With undefined, navigator exists but has no share function, the case of a browser without a
 * sheet.
 */
function browserShare(impl: ((data: { text: string }) => Promise<void>) | undefined) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { share: impl } });
}
afterEach(() => {
  // Puts back the whole property descriptor, so the replacement doesn't leak into later tests.
  if (original) Object.defineProperty(globalThis, 'navigator', original);
  else delete (globalThis as { navigator?: unknown }).navigator;
});

/**
 * The binding tells errors apart by name, so the name must be set as well.
 */
const named = (name: string) => Object.assign(new Error(name), { name });

describe('sharing in the browser', () => {
  it('hands the message to the sheet as its text', async () => {
    const sheet = jest.fn(async () => undefined);
    browserShare(sheet);
    await share.share('bak: http://x/service/1');
    expect(sheet).toHaveBeenCalledWith({ text: 'bak: http://x/service/1' });
  });

  it.each([
    ['there is no sheet', 'failed', undefined],
    ['the sheet refuses', 'failed', async () => Promise.reject(named('NotAllowedError'))],
    ['the user closes the sheet', 'settled', async () => Promise.reject(named('AbortError'))],
  ])('when %s, the share has %s', async (_case, expected, impl) => {
    browserShare(impl);
    const outcome = share.share('x').then(
      () => 'settled',
      () => 'failed',
    );
    expect(await outcome).toBe(expected);
  });
});
