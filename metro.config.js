// Metro's transform cache inlines the EXPO_PUBLIC_* settings into the code it caches. Expo keeps
// it in the system's temporary folder, shared by every checkout on the machine, so an export
// running beside another could pick up the other's settings. This project keeps its own.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro-config/build/binary-file-store');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];

// A script that opens with this comment has all its functions compiled while it downloads, on a
// background thread, rather than each on the main thread when it is first called (Chromium reads
// it; other browsers ignore it). Only the entry script of a web export opens with it: nearly all
// of its code runs before the first screen, while the chunks loaded later stay compiled on demand.
// It goes in front of Metro's prelude, the entry script's first lines.
const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

function withEagerCompileHint(preModules, graph, options) {
  if (options.dev || graph.transformOptions.platform !== 'web') return preModules;
  return preModules.map((module) =>
    module.path === '__prelude__'
      ? {
          ...module,
          output: module.output.map((output) => ({
            ...output,
            data: {
              ...output.data,
              code: EAGER_COMPILE_HINT + output.data.code,
              lineCount: output.data.lineCount + 1,
            },
          })),
        }
      : module,
  );
}

const expoSerializer = config.serializer.customSerializer;
config.serializer.customSerializer = Object.assign(
  (entryPoint, preModules, graph, options) =>
    expoSerializer(entryPoint, withEagerCompileHint(preModules, graph, options), graph, options),
  // Expo marks its serializer with properties it reads back later.
  expoSerializer,
);

module.exports = config;
