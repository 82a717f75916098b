module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Jest only (NODE_ENV "test"); Metro bundles `import()` itself.
    env: { test: { plugins: ['./test/dynamicImportAsRequire'] } },
  };
};
