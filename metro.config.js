const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.cache', 'metro') })];
// The demo service and scripts are Node programs, never part of the app bundle.
config.resolver.blockList = [/\/demo-service\/.*/, /\/e2e\/.*/, /\/scripts\/.*/];
module.exports = config;
