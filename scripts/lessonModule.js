// The module a lesson file becomes in the app bundle: its JSON text, parsed when the module
// loads. Engines read one JSON text much faster than the same data as object literals.
const { Buffer } = require('node:buffer');

/** Module code for the JSON text `source`, exporting the same value. */
function lessonModule(source) {
  // Parsed and written again: a malformed file fails the build here, and the text is compact.
  const text = JSON.stringify(JSON.parse(source));
  // In single quotes, which the minifier keeps: the text's many double quotes need no escapes.
  const literal = text.replace(/[\\']/g, (c) => `\\${c}`).replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
  return Buffer.from(`module.exports = JSON.parse('${literal}');\n`);
}

module.exports = { lessonModule };
