import { withStandInServer } from '@/testing';
import { setAppVersion } from '@/platform/app-info/fake';
import { isNewerVersion, isUpdateAvailable } from './versionControl';

describe('isNewerVersion', () => {
  // 1.10.0 against 1.9.9 is settled at the second part, where 10 is above 9 as a number though not
  // as text. An empty text splits into one empty part, which is not a number, so the answer is
  // false.
  it.each([
    ['1.10.0', '1.9.9', true],
    ['2.0.0', '1.10.0', true],
    ['1.0.1', '1.0.0', true],
    ['1.1', '1.0.9', true],
    ['1.0.0.1', '1.0.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.9.9', '1.10.0', false],
    ['1.10.0', '2.0.0', false],
    ['02.0.0', '2.0.0', false],
    ['1.x.0', '1.0.0', false],
    ['1.10.x', '1.9.0', false],
    ['2.0.0-beta', '1.9.0', false],
    ['2.0.0', '1.9.0-rc', false],
    ['abc', '1.0.0', false],
    ['', '1.0.0', false],
    ['2.0.0', '', false],
  ])('server %p against app %p: %p', (server, app, newer) => {
    expect(isNewerVersion(server, app)).toBe(newer);
  });
});

describe('isUpdateAvailable', () => {
  const stand = withStandInServer();
  const route = { method: 'GET', path: '/v1/mixed/appversion' };
  const reply = (content: unknown) =>
    stand.server.control.script({ ...route, status: 200, body: { success: true, status: 200, content } });

  afterEach(() => setAppVersion('1.0.0'));

  it.each([
    ['ios', true],
    ['android', false],
  ])('reads the entry of its own platform (%s)', async (os, newer) => {
    // The Android entry equals the app's 1.0.0 and gives false. iOS takes the first of its two
    // entries: 1.2.0 gives true, where 0.1.0 would give false.
    await reply([
      { key: 'APPVERSION_AND', value: '1.0.0' },
      { key: 'APPVERSION_IOS', value: '1.2.0' },
      { key: 'APPVERSION_IOS', value: '0.1.0' },
    ]);
    await expect(isUpdateAvailable(os)).resolves.toBe(newer);
  });

  it('compares against the app version of the build', async () => {
    setAppVersion('0.9.0');
    await expect(isUpdateAvailable('android')).resolves.toBe(true);
  });

  // The versions sent here are far above 1.0.0, so a false comes from reading the reply and not
  // from the comparison.
  it.each<[string, () => Promise<void>]>([
    ['no entry for the platform', () => reply([{ key: 'APPVERSION_AND', value: '9.0.0' }])],
    ['a value that is not text', () => reply([{ key: 'APPVERSION_IOS', value: 9 }])],
    ['content that is not a list', () => reply({ APPVERSION_IOS: '9.0.0' })],
    [
      'a refusal',
      () => stand.server.control.script({ ...route, status: 500, body: { success: false, content: 'x' } }),
    ],
    [
      'a reply that is not JSON',
      () =>
        stand.server.control.script({
          ...route,
          status: 200,
          raw: true,
          body: '<html>',
          contentType: 'text/html',
        }),
    ],
    ['no reply at all', () => stand.server.control.script({ ...route, noReply: true })],
  ])('reads %s as "no update"', async (_case, prepare) => {
    await prepare();
    await expect(isUpdateAvailable('ios')).resolves.toBe(false);
  });

  it('reads an unknown app version as "no update"', async () => {
    setAppVersion(null);
    await reply([{ key: 'APPVERSION_IOS', value: '9.0.0' }]);
    await expect(isUpdateAvailable('ios')).resolves.toBe(false);
  });
});
