// Metro's transform cache inlines the EXPO_PUBLIC_* settings into the code it caches. Expo keeps
// it in the system's temporary folder, shared by every checkout on the machine, so an export
// running beside another could pick up the other's settings. This project keeps its own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

module.exports = config;
