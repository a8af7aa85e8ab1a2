/** Layer rules of the app, checked in the test command. */
module.exports = {
  forbidden: [
    {
      name: 'frame-never-imports-features',
      comment: 'core/ and platform/ are below every feature',
      severity: 'error',
      from: { path: '^src/(core|platform)/' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'feature-stays-in-its-folder',
      comment: 'what two features share moves to model/ or repository/',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'logic-without-react',
      comment: 'notifiers, services and records are plain TypeScript',
      severity: 'error',
      from: {
        path: '(_notifier|_notifiers|_service|_model|_response|_request)\\.js$|^src/(core/model|model|repository)/[^.]+\\.js$',
        pathNot: '\\.test\\.js$|/use_[^/]+\\.js$',
      },
      to: { path: '^node_modules/(react|react-dom|antd-mobile)/' },
    },
    {
      name: 'app-never-ships-the-sandbox',
      comment: 'the production bundle carries no sandbox code',
      severity: 'error',
      from: { path: '^src/', pathNot: '\\.test\\.jsx?$|^src/core/testing/' },
      to: { path: '^sandbox/' },
    },
    {
      name: 'no-circular',
      severity: 'warn',
      from: { path: '^(src|sandbox)/' },
      to: { circular: true },
    },
  ],
  options: {
    parser: 'swc',
    // Cruised over the swc-transpiled tree made by scripts/check_layers.mjs.
    preserveSymlinks: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^dist/' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.js', '.jsx', '.mjs', '.cjs'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
