// Metro's transform step, with two changes for the web:
// - each lesson file (src/content/lessons/NN.json) becomes a module that parses its JSON text
//   (scripts/lessonModule.js) instead of the object literals Metro writes for JSON. Every list
//   is still built when its module loads.
// - the minifier puts parentheses around every function written as a call's argument (each
//   module's body is one, and so are most callbacks). Browsers take such a function for one that
//   runs at once and compile it while the file streams in, on another thread, instead of
//   stopping the page's own thread to compile it at its first call.
// Phones get bytecode, where neither costs anything at start, so they keep Metro's way.
const path = require('node:path');
const { unstable_transformerPath } = require('expo/metro-config');
const { lessonModule } = require('./scripts/lessonModule');

const upstream = require(unstable_transformerPath);
const LESSON_FILE = /[\\/]src[\\/]content[\\/]lessons[\\/]\d+\.json$/;

/** The transformer config for a web build: the same, with the minifier wrapping function arguments. */
function webConfig(config) {
  const minifierConfig = config.minifierConfig ?? {};
  return {
    ...config,
    minifierConfig: { ...minifierConfig, output: { ...minifierConfig.output, wrap_func_args: true } },
  };
}

async function transform(config, projectRoot, filename, data, options) {
  if (options.platform !== 'web') return upstream.transform(config, projectRoot, filename, data, options);
  const web = webConfig(config);
  if (options.type !== 'asset' && LESSON_FILE.test(path.resolve(projectRoot, filename))) {
    // A script name, so that the step treats it as code rather than as JSON.
    return upstream.transform(web, projectRoot, `${filename}.js`, lessonModule(data.toString('utf8')), options);
  }
  return upstream.transform(web, projectRoot, filename, data, options);
}

module.exports = { transform, webConfig };
