globalThis.fetch = globalThis.__nodeFetch; // real HTTP under Jest
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The sheet's own mock: the sheet and its scroll containers render as plain views and lists. It
// is written as CommonJS with a `default` field, so it is marked as a module for default imports.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Request modules read their server addresses from the settings; a test that starts a stand-in
// server points them at it by setting globalThis.__standInUrl.
jest.mock('@/core/api/config', () => {
  const actual = jest.requireActual('@/core/api/config');
  // Built with defineProperty: an object spread would read each getter once and freeze its value.
  const settings = Object.defineProperties({ __esModule: true }, Object.getOwnPropertyDescriptors(actual));
  for (const name of ['BASE_URL', 'SOCKET_URL', 'MAPS_API_URL', 'PAYMENT_PAGE_URL']) {
    Object.defineProperty(settings, name, {
      enumerable: true,
      get: () => globalThis.__standInUrl ?? actual[name],
    });
  }
  return settings;
});

// Device services run on their test bindings: every adapter folder with a fake.ts is replaced by
// that fake. A test that wants the real binding calls jest.unmock('@/platform/<name>').
const fs = require('fs');
const path = require('path');
const platformDir = path.join(__dirname, '..', 'src', 'platform');
for (const name of fs.existsSync(platformDir) ? fs.readdirSync(platformDir) : []) {
  if (fs.existsSync(path.join(platformDir, name, 'fake.ts'))) {
    jest.doMock(`@/platform/${name}`, () => jest.requireActual(`@/platform/${name}/fake`));
  }
}
