// Metro's transform cache inlines the EXPO_PUBLIC_* settings into the code it caches. Expo keeps
// it in the system's temporary folder, shared by every checkout on the machine, so an export
// running beside another could pick up the other's settings. This project keeps its own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');
const { cutEntryScripts } = require('./metro/entryScriptParts');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// A web export's entry script comes as a few parts that the browser compiles side by side while
// they download (see metro/entryScriptParts.js). Development builds and device bundles are as
// Metro writes them.
const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  async (entryPoint, preModules, graph, options) => {
    const output = await expoSerializer(entryPoint, preModules, graph, options);
    const exportsStaticFiles = options.serializerOptions?.exporting && options.serializerOptions.output === 'static';
    if (options.dev || graph.transformOptions.platform !== 'web' || !exportsStaticFiles) return output;
    // An export of static files gets the files themselves, not their JSON.
    return { ...output, artifacts: cutEntryScripts(output.artifacts) };
  },
  // Expo marks its serializer with properties it reads back later.
  expoSerializer,
);

module.exports = config;
