// The baseline is built with the app's own Metro settings (transforms, tree shaking, the cache
// per set of public values, and the redirect of Paper's icon family to the app's glyph), so the
// two differ only in what the app itself holds.
const { libraryMetroConfig } = require('../../metro.config.js');

module.exports = libraryMetroConfig(__dirname);
