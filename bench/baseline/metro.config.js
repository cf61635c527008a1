// The baseline is built with the client's own Metro settings (transforms, tree shaking),
// so the two differ only in what the app itself holds.
const { getDefaultConfig } = require('expo/metro-config');

const client = require('../../metro.config.js');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = client.transformer.getTransformOptions;

module.exports = config;
