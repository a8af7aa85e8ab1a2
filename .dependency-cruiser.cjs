/**
 * Layer rules of the app, checked in the test command by scripts/check_layers.mjs.
 * It cruises two transpiled copies of the sources (.ts -> .js, .tsx -> .jsx): one
 * where each file also carries its type-only imports, for the rules marked
 * `types: true` (the script takes the mark off), and the code as it runs, for the
 * others.
 */

// Plain TypeScript that must run without React: notifiers, services, records, and
// the frame's logic folders (React hook modules `use_*` aside).
const logicFiles =
  '(_notifier|_notifiers|_service|_model|_response|_request)\\.js$' +
  '|^src/core/(base_service|model|utils|extensions|navigation|notifier|validates)/.+\\.js$' +
  '|^src/(model|repository)/.+\\.js$' +
  '|^src/vek_chatbot_sdk/.+(_view_model|_reducer|_state|_event|_effect)\\.js$' +
  '|^src/vek_chatbot_sdk/src/(module|network|data|mvi|core)/.+\\.js$';

/**
 * A rule fails on an import whose two ends match `from` and `to`; `pathNot` exempts a path, and a
 * rule that does not exempt `.test.js` binds the tests too. The paths are those of the transpiled
 * copies, so a pattern ending in `.ts` would match nothing. `reachable` also follows imports
 * through other files. `$1` is the folder captured in `from`: for `src/screens/login/a.js` it is
 * `login`, so `src/screens/login/b.js` passes and `src/screens/inbox/c.js` fails. Without the
 * `types` mark a type-only import goes unseen, so logic may still take a type from a component.
 */
const rules = [
  {
    name: 'frame-never-imports-the-app',
    types: true,
    comment:
      'core/ and platform/ sit below the features, the app-wide state and the wiring (ids come from di/service_ids)',
    severity: 'error',
    from: { path: '^src/(core|platform)/' },
    to: { path: '^src/(repository|screens)/|^src/di/setup_locator\\.js$' },
  },
  {
    name: 'platform-is-the-floor',
    types: true,
    comment:
      'platform/ is the lowest layer: it imports only itself and the logger (src/log), which imports nothing of src',
    severity: 'error',
    from: { path: '^src/platform/', pathNot: '\\.test\\.js$' },
    to: { path: '^src/', pathNot: '^src/(platform|log)/' },
  },
  {
    name: 'logger-imports-nothing-of-the-app',
    types: true,
    severity: 'error',
    from: { path: '^src/log/', pathNot: '\\.test\\.js$' },
    to: { path: '^src/', pathNot: '^src/log/' },
  },
  {
    name: 'feature-reaches-no-other-feature',
    types: true,
    comment: 'not even through a shared file or a type: what two features share moves below them',
    severity: 'error',
    from: { path: '^src/screens/([^/]+)/' },
    to: { path: '^src/screens/', pathNot: '^src/screens/$1/', reachable: true },
  },
  {
    name: 'chat-module-stays-apart',
    types: true,
    comment:
      'the chat module builds on the frame (core, platform, config, the logger), never on the screens, the ' +
      'app-wide state or the wiring',
    severity: 'error',
    from: { path: '^src/vek_chatbot_sdk/', pathNot: '\\.test\\.js$' },
    to: { path: '^src/(screens|repository|di)/' },
  },
  {
    name: 'only-the-wiring-opens-the-chat-module',
    types: true,
    comment:
      'the frame, the features and the app-wide state never import the chat module; src/application.tsx loads it',
    severity: 'error',
    from: { path: '^src/(core|platform|repository|screens)/', pathNot: '\\.test\\.jsx?$' },
    to: { path: '^src/vek_chatbot_sdk/' },
  },
  {
    name: 'logic-without-react',
    comment: 'logic reaches no component and no UI library, directly or through other files',
    severity: 'error',
    from: { path: logicFiles, pathNot: '\\.test\\.js$|/use_[^/]+\\.js$' },
    to: { path: '\\.jsx$|^node_modules/(react|react-dom|antd-mobile)/', reachable: true },
  },
  {
    name: 'app-never-ships-the-sandbox',
    comment: 'the production bundle carries no sandbox code',
    severity: 'error',
    from: { path: '^src/', pathNot: '\\.test\\.jsx?$|^src/core/testing/' },
    to: { path: '^sandbox/' },
  },
  {
    name: 'no-import-circle',
    types: true,
    comment:
      'no module of the tree (the app, the sandbox, the scripts, the browser tests, the bench) comes back to itself over its imports, type imports included: the type or the small ' +
      'function both sides need moves to a module of its own.',
    severity: 'error',
    from: { path: '^(src|sandbox|scripts|e2e|bench)/' },
    to: { circular: true },
  },
];

// The rules' patterns are anchored (`^src/`, `^node_modules/`), so `preserveSymlinks` matters: a
// linked folder keeps the path it was reached by, not that of its target. `doNotFollow` still
// reports a package as reached but does not look inside it: logic importing `react` is caught,
// while a package that itself imports React is caught just when `logic-without-react` names it.
// The extensions are those of the copies, tried in this order, so `./a` finds `a.js` before
// `a.jsx`; without `.jsx` an import of a component written that way would not resolve.
module.exports = {
  forbidden: rules,
  options: {
    parser: 'swc',
    preserveSymlinks: true,
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^dist/' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.js', '.jsx', '.mjs', '.cjs'],
    },
  },
};
