// The layer rules of ARCHITECTURE.md, checked by `npm run lint`.
const PAGES =
  '^src/(SplashScreen|OnBoardingScreen|login|register|kyc|RoutScreen|HomeScreen|add_money|recharge_report|ProfileScreen)/|^src/screens\\.tsx$';
const DEVICE_MODULES =
  'node_modules/(expo-[^/]+|@react-native-async-storage/async-storage|react-native-webview|react-native-otp-verify|sp-react-native-in-app-updates|@react-native-community/datetimepicker|react-native-pager-view)/';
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
      name: 'platform-stays-below',
      severity: 'error',
      comment: 'Adapters are written in the pages’ terms but know nothing of widgets, services or pages.',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: [`^src/(widgets|services|api_controller|DesignController)/`, PAGES] },
    },
    {
      name: 'services-and-models-render-nothing',
      severity: 'error',
      comment: 'Services and models raise events and return values; they import no page or widget.',
      from: { path: '^src/(services|models|enums)/', pathNot: TESTS },
      to: { path: ['^src/widgets/', '^src/Utils/common_widget', PAGES] },
    },
    {
      name: 'controllers-render-nothing',
      severity: 'error',
      comment: 'Controllers hold state and call the backend; pages render them.',
      from: { path: '^src/(api_controller|DesignController)/', pathNot: TESTS },
      to: { path: ['^src/widgets/', '^src/Utils/common_widget', PAGES] },
    },
    {
      name: 'texts-know-no-callers',
      severity: 'error',
      comment: 'The language tables and `t` are read by every layer, so they import none of them.',
      from: { path: '^src/i18n/', pathNot: TESTS },
      to: {
        path: ['^src/(widgets|services|api_controller|DesignController|models|platform)/', PAGES],
      },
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
