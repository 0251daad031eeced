module.exports = {
  preset: 'jest-expo',
  testEnvironment: '<rootDir>/jest/env.js',
  setupFiles: ['<rootDir>/jest/setup.js'],
  setupFilesAfterEnv: ['<rootDir>/jest/after-env.js'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^@server/(.*)$': '<rootDir>/server/$1',
    // The link finder of the linked texts ships its ES build to the app; Jest runs its CommonJS twin.
    '^autolinker/dist/es2015(.*)$': 'autolinker/dist/commonjs$1',
  },
  // Many tests talk to real servers in child processes; a loaded CI machine needs the slack.
  testTimeout: 15000,
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
  reporters: ['default'],
};
