// The layer rules of ARCHITECTURE.md, checked by `npm run lint`: one rule per layer, each listing
// what the layer may import from src/ (packages are checked by device-modules-behind-platform).
const INFRASTRUCTURE =
  'Utils|reports|widgets|api_controller|DesignController|services|models|enums|i18n|theme|platform|types|test';
// The two system pages live among the widgets but are pages.
const SYSTEM_PAGES = '^src/widgets/(update_app_screen|push_notification_permission)\\.tsx$';
// Every folder under src/ that is not infrastructure holds pages.
const PAGES = [`^src/(?!(${INFRASTRUCTURE})/)[^/]+/`, SYSTEM_PAGES];
/**
 * The negative lookahead drops the two system pages, so a file such as
 * src/widgets/update_app_screen.tsx is held to the page rule and a widget importing it is
 * reported, while its neighbours in the folder count as UI kit. The names must match those in
 * SYSTEM_PAGES, or a file would fall under both rules or neither. common_widget.tsx is added by
 * name because it lies in Utils/, and HELPERS leaves it out in turn.
 */
const UI_KIT = [
  '^src/widgets/(?!(update_app_screen|push_notification_permission)\\.tsx$)',
  '^src/Utils/common_widget\\.tsx$',
];
/**
 * The app lock lies in Utils/ but is ruled as a controller: it may import services and other
 * controllers, which a helper may not, and widgets and helpers may not import it. HELPERS has to
 * keep excluding it for that to hold. Controllers are not allowed src/theme/, so an import of a
 * token from here is an error.
 */
const CONTROLLERS = ['^src/(api_controller|DesignController)/', '^src/Utils/device_screen_lock\\.ts$'];
// The helpers: Utils/ but the UI kit and the app lock, and the reports' own helpers (statements, receipts, search).
const HELPERS = '^src/(Utils/(?!(common_widget|device_screen_lock)\\.)|reports/)';
/**
 * These two files sit directly in src/, so the folder pattern in PAGES does not match them and
 * they belong to no layer. Each rule forbids all of src/ except its own list, so a layer may
 * import them only where SEAMS is spread in: pages, controllers, helpers, services and platform.
 * Widgets, models, texts and theme get an error.
 */
const SEAMS = '^src/(config|routes)\\.ts$';
/**
 * Matched against the resolved file path, so a copy nested in another package's node_modules
 * counts too. The hyphen in expo-[^/]+ matters: expo-camera is caught, but the expo package itself
 * is not. The closing slash ends each name, so react-native-webview does not also catch a longer
 * name that begins the same way. A device package without the expo- prefix has to be added here,
 * or pages could import it directly without a report.
 */
const DEVICE_MODULES =
  'node_modules/(expo-[^/]+|@react-native-async-storage/async-storage|react-native-webview|react-native-otp-verify|sp-react-native-in-app-updates|@react-native-community/datetimepicker|@react-native-community/netinfo)/';
/**
 * Matches a whole folder named test or e2e at any depth, or the file endings, so
 * src/home/home.test.tsx is a test and src/latest/list.ts is not. The rules use it only to exempt
 * the importing side: tests may reach into every layer and need no importer of their own. It
 * grants nothing in the other direction, and since PAGES leaves out src/test/, a page that imports
 * from that folder is still reported.
 */
const TESTS = '(^|/)(test|e2e)/|\\.test\\.tsx?$|\\.e2e\\.ts$';

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'Import cycles make start-up order matter and hide which layer owns what.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      severity: 'error',
      comment: 'A module nothing imports is dead code (web and native twins are picked by the bundler).',
      from: {
        orphan: true,
        pathNot: [
          TESTS,
          '^scripts/',
          '\\.d\\.ts$',
          '\\.(web|native|ios|android)\\.tsx?$',
          '(^|/)[^/]+\\.config\\.(js|ts)$',
          '^\\.dependency-cruiser\\.js$',
          '^(index\\.ts|jest\\.setup\\.js|babel\\.config\\.js|metro\\.config\\.js|eslint\\.config\\.js)$',
          '^demo-backend/src/main\\.ts$',
        ],
      },
      to: {},
    },
    {
      name: 'pages-leave-the-wiring-to-the-root',
      severity: 'error',
      comment: 'Pages may use every layer below them; the root alone wires the pages together.',
      from: { path: PAGES, pathNot: TESTS },
      to: {
        path: '^src/',
        pathNot: [
          ...PAGES,
          ...UI_KIT,
          ...CONTROLLERS,
          HELPERS,
          '^src/(services|models|enums|i18n|theme|platform)/',
          SEAMS,
        ],
      },
    },
    {
      name: 'widgets-know-no-controllers-or-pages',
      severity: 'error',
      comment: 'Widgets draw what they are given; the page that holds the controller hands it down.',
      from: { path: UI_KIT, pathNot: TESTS },
      to: {
        path: '^src/',
        pathNot: [...UI_KIT, HELPERS, '^src/(services|models|enums|i18n|theme|platform)/'],
      },
    },
    {
      name: 'controllers-render-nothing',
      severity: 'error',
      comment: 'Controllers hold state and call the backend; pages render them.',
      from: { path: CONTROLLERS, pathNot: TESTS },
      to: {
        path: '^src/',
        pathNot: [...CONTROLLERS, HELPERS, '^src/(services|models|enums|i18n|platform)/', SEAMS],
      },
    },
    {
      name: 'helpers-call-no-backend',
      severity: 'error',
      comment:
        'The helpers (Utils/, reports/) are plain functions and the stored preferences; they call no service.',
      from: { path: HELPERS, pathNot: TESTS },
      to: { path: '^src/', pathNot: [HELPERS, '^src/(models|enums|i18n|theme|platform)/', SEAMS] },
    },
    {
      name: 'services-render-nothing',
      severity: 'error',
      comment: 'Services raise events and return values; they import no page, widget or controller.',
      from: { path: '^src/services/', pathNot: TESTS },
      to: {
        path: '^src/',
        pathNot: [
          '^src/(services|models|enums|i18n|theme|platform)/',
          '^src/Utils/shared_preference\\.ts$',
          SEAMS,
        ],
      },
    },
    {
      name: 'models-are-plain-values',
      severity: 'error',
      comment: 'Models and enums decode and hold values; they import nothing outside themselves.',
      from: { path: '^src/(models|enums)/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/(models|enums)/' },
    },
    {
      name: 'texts-know-no-callers',
      severity: 'error',
      comment:
        'The language tables and `t` are read by every layer, so they import none of them (the theme, which imports nothing, names the scripts).',
      from: { path: '^src/i18n/', pathNot: TESTS },
      to: { path: '^src/', pathNot: ['^src/i18n/', '^src/theme/', '^src/Utils/shared_preference\\.ts$'] },
    },
    {
      name: 'theme-imports-nothing',
      severity: 'error',
      comment: 'The tokens are read by every layer that draws, so they import no module of the app.',
      from: { path: '^src/theme/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/theme/' },
    },
    {
      name: 'platform-stays-below',
      severity: 'error',
      comment: 'Adapters are written in the pages’ terms but know nothing of widgets, services or pages.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/', pathNot: ['^src/(platform|i18n|theme)/', SEAMS] },
    },
    {
      name: 'device-modules-behind-platform',
      severity: 'error',
      comment:
        'Every device facility goes through its adapter in src/platform/ (one seam for tests and the web twin).',
      from: { path: '^(src|index\\.ts)', pathNot: ['^src/platform/', TESTS] },
      to: { path: DEVICE_MODULES },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(dist|dist-e2e|dist-demo|test-results|playwright-report|\\.expo)/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.json', '.d.ts'],
      mainFields: ['main', 'types', 'typings'],
    },
  },
};
