// Jest runs the code as CommonJS and cannot load a module through `import()` (Metro turns it into
// a chunk load): in tests, `import(name)` becomes a `require` of the same module, a tick later, so
// jest.mock and the module name mapping apply to it as to any import.
module.exports = function dynamicImportAsRequire({ template }) {
  const build = template.expression('Promise.resolve().then(() => require(NAME))');
  return {
    name: 'dynamic-import-as-require',
    visitor: {
      CallExpression(path) {
        if (path.node.callee.type !== 'Import') return;
        path.replaceWith(build({ NAME: path.node.arguments[0] }));
      },
    },
  };
};
