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

// The iOS, Android and web presets drop the Babel preset that the default one passes for a
// project without a Babel config of its own; put it back, keeping their platform.
function onPlatform(preset, testMatch, setup = shared) {
  const [, base] = require('jest-expo/jest-preset').transform[sourceFiles];
  const [, platform] = require(`${preset}/jest-preset`).transform[sourceFiles];
  return {
    ...setup,
    preset,
    transform: { [sourceFiles]: ['babel-jest', { ...base, ...platform }] },
    testMatch,
    testPathIgnorePatterns: ignored,
  };
}

// Tests of what only the browser draws run once, with the browser's React Native and
// without the stand-ins of the phone's modules.
const webTests = ['**/*.web.test.[jt]s?(x)'];
const { setupFiles: _phoneOnly, ...onWeb } = shared;

module.exports = {
  projects: [
    { ...shared, preset: 'jest-expo', testPathIgnorePatterns: [...ignored, '\\.(native|web)\\.test\\.[jt]sx?$'] },
    onPlatform('jest-expo/web', webTests, onWeb),
    onPlatform('jest-expo/ios', nativeTests),
    onPlatform('jest-expo/android', nativeTests),
  ],
};
