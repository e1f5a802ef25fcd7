// The arrows between the rooms of src/ (see the README's Layout), checked by `npm run lint`.
// Rooms everyone stands on: shell, ui, backend, markets, notices, platform, widgets, betting/engine,
// betting/kit (and config.ts with configDefaults.ts, test/). Every other folder is a feature: it
// imports rooms, never another feature; only main.tsx imports app/, which alone loads the features' screens.
const ROOMS = ['shell', 'ui', 'backend', 'markets', 'notices', 'platform', 'widgets', 'test', 'config\\.ts', 'configDefaults\\.ts', 'betting/engine', 'betting/kit'];
const ROOM_PATHS = ROOMS.map((r) => `^src/${r}(/|$)`);
// A unit test may drive its module with the layer above it (a real overlay host, say).
const TESTS = '\\.test\\.tsx?$';
const NATIVE = '^node_modules/(@capacitor|@capacitor-community|@capacitor-firebase|@capgo|capacitor-|firebase|@firebase)';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'An import circle (the browser-test harness aside): move what both ends need down to a room.',
      from: { path: '^(src|dev-backend)/', pathNot: '^src/app/harness/' },
      to: { circular: true, viaOnly: { pathNot: '^src/app/harness/' } },
    },
    {
      name: 'native-only-in-platform',
      severity: 'error',
      comment: 'Capacitor and push packages are wrapped by a module of src/platform/; import that instead.',
      from: { path: '^src/', pathNot: '^src/platform/' },
      to: { path: NATIVE },
    },
    {
      name: 'app-only-from-main',
      severity: 'error',
      comment: 'src/app/ is the root: only main.tsx imports it. Screen names live in src/shell/screens.ts.',
      from: { path: '^src/', pathNot: ['^src/main\\.tsx$', '^src/app/'] },
      to: { path: '^src/app/' },
    },
    {
      name: 'room-imports-no-feature',
      severity: 'error',
      comment: 'A shared room never imports a feature: the feature passes in what the room needs.',
      from: { path: ROOM_PATHS },
      to: { path: '^src/', pathNot: [...ROOM_PATHS, '^src/app/'] },
    },
    {
      name: 'widgets-stand-on-the-theme-only',
      severity: 'error',
      comment: 'src/widgets/ is the floor of the views: it imports nothing of src/ but its own modules and the theme (src/shell/theme.ts).',
      from: { path: '^src/widgets/', pathNot: TESTS },
      to: { path: '^src/', pathNot: ['^src/widgets/', '^src/shell/theme\\.ts$'] },
    },
    {
      name: 'ui-below-the-page-stack',
      severity: 'error',
      comment:
        'src/ui/ stands on widgets/, backend/ and platform/, and of src/shell/ only on the theme, the store and the first-data signal; ' +
        'whatever needs the page stack, the navigator key or the screens passes it in or lives in the feature.',
      from: { path: '^src/ui/', pathNot: TESTS },
      to: { path: '^src/', pathNot: ['^src/ui/', '^src/widgets/', '^src/backend/', '^src/platform/', '^src/config\\.ts$', '^src/shell/(theme|store|firstData)\\.ts$'] },
    },
    {
      name: 'feature-imports-no-feature',
      severity: 'error',
      comment: 'A feature imports only the shared rooms; what two features share moves down to a room.',
      from: { path: '^src/([^/]+)/', pathNot: [...ROOM_PATHS, '^src/app/', '^src/betting/'] },
      to: { path: '^src/', pathNot: [...ROOM_PATHS, '^src/app/', '^src/$1/'] },
    },
    {
      name: 'bet-family-imports-no-feature',
      severity: 'error',
      comment: 'A bet family imports only the shared rooms (betting/engine and betting/kit among them), never another family.',
      from: { path: '^src/betting/([^/]+)/', pathNot: ROOM_PATHS },
      to: { path: '^src/', pathNot: [...ROOM_PATHS, '^src/app/', '^src/betting/$1/'] },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^dist' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'require', 'node', 'default', 'types'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
