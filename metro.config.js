// Expo's Metro set-up, with one change: the minifier writes non-ASCII text as it is.
// Escaping every Ethiopic letter as \uXXXX doubles the size of the lesson texts in the bundle.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

module.exports = config;
