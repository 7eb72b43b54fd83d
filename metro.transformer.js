// Metro's transform step, with one change for the web: each lesson file (src/content/lessons/NN.json)
// becomes a module that parses its JSON text (scripts/lessonModule.js) instead of the
// object literals Metro writes for JSON. Every list is still built when its module loads.
// Phones get bytecode, where literals cost no parsing at start, so they keep Metro's way.
const path = require('node:path');
const { unstable_transformerPath } = require('expo/metro-config');
const { lessonModule } = require('./scripts/lessonModule');

const upstream = require(unstable_transformerPath);
const LESSON_FILE = /[\\/]src[\\/]content[\\/]lessons[\\/]\d+\.json$/;

async function transform(config, projectRoot, filename, data, options) {
  if (options.platform === 'web' && options.type !== 'asset' && LESSON_FILE.test(path.resolve(projectRoot, filename))) {
    // A script name, so that the step treats it as code rather than as JSON.
    return upstream.transform(config, projectRoot, `${filename}.js`, lessonModule(data.toString('utf8')), options);
  }
  return upstream.transform(config, projectRoot, filename, data, options);
}

module.exports = { transform };
