const shared = {
  setupFiles: ['<rootDir>/jest.setup.js'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-reanimated|react-native-worklets)',
  ],
};
const ignored = ['/node_modules/', '/e2e/', '/dist/', '/dist-native/'];

// Tests of the paths only a phone takes run twice, once as iOS and once as Android.
const nativeTests = ['**/*.native.test.[jt]s?(x)'];
const sourceFiles = '\\.[jt]sx?$';

// The iOS and Android presets drop the Babel preset that the default one passes for a
// project without a Babel config of its own; put it back, keeping their platform.
function onPhone(preset) {
  const [, base] = require('jest-expo/jest-preset').transform[sourceFiles];
  const [, platform] = require(`${preset}/jest-preset`).transform[sourceFiles];
  return {
    ...shared,
    preset,
    transform: { [sourceFiles]: ['babel-jest', { ...base, ...platform }] },
    testMatch: nativeTests,
    testPathIgnorePatterns: ignored,
  };
}

module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo', testPathIgnorePatterns: [...ignored, '\\.native\\.test\\.[jt]sx?$'] },
    onPhone('jest-expo/ios'),
    onPhone('jest-expo/android'),
  ],
};
