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
      comment: 'Another feature is reached only through its index.ts.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.tsx?$'] },
    },
    {
      name: 'root-through-feature-index',
      comment: 'The root puts features together through their index.ts too.',
      severity: 'error',
      from: { path: '^src/root/' },
      to: { path: '^src/features/[^/]+/', pathNot: '^src/features/[^/]+/index\\.tsx?$' },
    },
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
