// The tracing pad's benchmark: React Native's test environment, outside the unit tests.
module.exports = {
  rootDir: '..',
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: require('../jest.config.js').projects[0].transformIgnorePatterns,
  testMatch: ['<rootDir>/bench/tracing.bench.tsx'],
};
