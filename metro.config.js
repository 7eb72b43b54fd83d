// Expo's Metro set-up, with two changes. The minifier writes non-ASCII text as it is:
// escaping every Ethiopic letter as \uXXXX doubles the size of the lesson texts in the bundle.
// And the web build has its own transform step (see metro.transformer.js): lesson files load as
// JSON text, and the minifier marks functions passed as arguments for compiling ahead.
const crypto = require('node:crypto');
const fs = require('node:fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig.output, ascii_only: false },
};

const lessonTransformer = require.resolve('./metro.transformer.js');
config.transformerPath = lessonTransformer;
// Built modules are cached by a key that does not see those files' text: a change to them must make new ones.
const transformerHash = crypto.createHash('sha1');
for (const file of [lessonTransformer, require.resolve('./scripts/lessonModule.js')]) transformerHash.update(fs.readFileSync(file));
config.cacheVersion = `${config.cacheVersion ?? ''}-${transformerHash.digest('hex').slice(0, 12)}`;

module.exports = config;
