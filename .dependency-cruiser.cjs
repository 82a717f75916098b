// The boundaries between folders, checked by `npm run check`:
// root -> features -> core -> platform / config, a feature reaches another only through its
// index.ts, no folder cycles, and shipped code never imports test support.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'core-stays-below-features',
      comment: 'core is shared by every feature: it imports only core, platform and config.',
      severity: 'error',
      from: { path: '^src/core/' },
      to: { path: '^src/(features|root)/|^src/main' },
    },
    {
      name: 'features-stay-below-root',
      severity: 'error',
      from: { path: '^src/(features|core|platform|config)/' },
      to: { path: '^src/root/|^src/main' },
    },
    {
      name: 'platform-and-config-stay-at-the-bottom',
      severity: 'error',
      from: { path: '^src/(platform|config)/' },
      to: { path: '^src/(features|core|root)/' },
    },
    {
      name: 'feature-through-its-index',
      comment:
        'Another feature is reached only through its index.ts (its screens and hooks) or its logic.ts ' +
        '(its state holders and calls). logic.ts exists because logic tests run in plain node: a state ' +
        "holder importing another feature's index.ts would load react-native there.",
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/(index|logic)\\.tsx?$'] },
    },
    {
      name: 'feature-logic-stays-free-of-react-native',
      comment:
        "A feature's logic.ts is imported by other features' logic, which runs in plain node: nothing " +
        'it reaches may be a component file (.tsx), since those load react-native.',
      severity: 'error',
      from: { path: '^src/features/[^/]+/logic\\.ts$' },
      to: { path: '^src/.+\\.tsx$', reachable: true },
    },
    // The root is left free to import any feature's screens: it is what puts the features together
    // (route tables, providers around each screen, the screens loaded after the start), and a feature
    // index.ts listing every screen would only repeat those tables.
    {
      name: 'shipped-code-never-imports-tests',
      severity: 'error',
      from: { path: '^(src|index)', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^test/|\\.test\\.tsx?$' },
    },
    {
      name: 'no-folder-cycles',
      severity: 'error',
      scope: 'folder',
      from: { path: '^src/' },
      to: { circular: true },
    },
  ],
  options: {
    // Tests are left out of the graph; test support is kept as a target only, so the rule that
    // shipped code never imports it still sees such an import.
    doNotFollow: { path: ['node_modules', '^test/'] },
    exclude: { path: ['(^|/)node_modules/', '\\.test\\.tsx?$', '\\.bench\\.tsx?$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'] },
  },
};
