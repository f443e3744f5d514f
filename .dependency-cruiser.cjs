// Import rules that `npm test` checks (docs/architecture.md explains the layers).
const lower = '^src/(api|services|helpers|offline|platform|models|config|theme|state)/';
/**
 * The rules use this pattern two ways: as pathNot it frees test files from the layer rules, and as
 * a target in the last rule it bars other files from importing them. Widening it therefore loosens
 * the first and tightens the second. The $ belongs to the first group alone, so that part matches
 * file endings, while the rest match the start of a path. For example, src/api/client.test.ts and
 * src/api/testkit.ts match by their endings and jest/dynamicImport.js by its start, but
 * src/api/mytestkit.ts does not match, since testkit there follows neither a dot nor a slash.
 */
const tests = '(\\.test\\.tsx?|\\.testkit\\.ts|/testkit\\.ts)$|^src/testing/|^e2e/|^jest';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'A circle makes two modules one; cut it by moving the shared part down.',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'lower-layers-stay-below',
      severity: 'error',
      comment:
        'api, services, helpers, offline, platform, models, config, theme and state serve the ' +
        'layers above them and never import flows, controllers, screens or navigation.',
      from: { path: lower, pathNot: tests },
      to: { path: '^src/(flows|screens|navigation|controllers)/' },
    },
    {
      name: 'views-above-logic',
      severity: 'error',
      comment:
        'Views live in components and screens; below them only the helper faces that draw ' +
        'one (alerts, widgets, methods, dialogs) may import a component.',
      from: {
        path: lower,
        pathNot: [tests, '^src/helpers/(alerts|widgets|methods)\\.tsx$', '^src/helpers/dialogs/'],
      },
      to: { path: '^src/(components|hooks)/' },
    },
    {
      name: 'flows-below-screens',
      severity: 'error',
      comment: 'Flows and controllers are driven by screens; they never import a view.',
      from: { path: '^src/(flows|controllers)/', pathNot: tests },
      to: { path: '^src/(screens|components|navigation/(?!nav\\.ts$|routes\\.ts$|paths\\.ts$))' },
    },
    {
      name: 'screens-only-from-the-registry',
      severity: 'error',
      comment:
        'Navigation reaches screens only through the screen registries ' +
        '(navigation/screens.ts and each area’s screens.ts), so a screen loads with its route.',
      from: {
        path: '^src/(navigation|components)/',
        pathNot: ['^src/navigation/screens\\.ts$', tests],
      },
      to: { path: '^src/screens/', pathNot: '^src/screens/[^/]+/(routes|screens)\\.ts$' },
    },
    {
      name: 'test-kits-only-in-tests',
      severity: 'error',
      comment: 'Test kits stand things in; the app never ships them.',
      from: { pathNot: tests },
      to: { path: tests },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.d\\.ts$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
