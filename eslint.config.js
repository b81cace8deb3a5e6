const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Colours are named once, in src/theme/tokens.ts; a literal elsewhere is a colour the theme does not know.
const COLOUR_LITERALS = [
  {
    selector: 'Literal[value=/^#[0-9a-fA-F]{3,8}$/]',
    message: 'Name the colour in src/theme/tokens.ts (AppColors) and use it from there.',
  },
  {
    selector: 'Literal[value=/^rgba?\\(/i]',
    message: 'Name the colour in src/theme/tokens.ts (AppColors) and use it from there.',
  },
  {
    selector: 'TemplateElement[value.raw=/#[0-9a-fA-F]{3,8}\\b|rgba?\\(/i]',
    message: 'Name the colour in src/theme/tokens.ts (AppColors) and use it from there.',
  },
];

// Text is drawn by AppText (and the four helpers over it), which gives it the face of the current language.
const RAW_TEXT = [
  {
    selector: "JSXOpeningElement[name.name='Text']",
    message: 'Draw text with AppText or regularText / mediumText / boldText / lightText.',
  },
  {
    selector: "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name='Text']",
    message: 'Draw text with AppText or regularText / mediumText / boldText / lightText.',
  },
];

const TESTS = ['**/*.test.ts', '**/*.test.tsx', 'src/test/**'];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-e2e/*',
      'dist-demo/*',
      'node_modules/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      'android/*',
      'ios/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
    },
  },
  {
    // Only the bundled subset of the Material glyphs; the package's sets carry every code point.
    ignores: ['src/platform/material_icons.tsx', 'src/platform/material_icons.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Draw icons with MaterialIcons from src/platform/material_icons (only its glyphs are bundled).',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS, ...RAW_TEXT] },
  },
  {
    // The theme names the colours.
    files: ['src/theme/**'],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...RAW_TEXT] },
  },
  {
    // The text component itself, and the two adapters below the widgets that draw texts of their own
    // (the date picker's sheet, the web view's error page): they cannot import a widget, so they draw
    // the toolkit's Text with the face of platform/font_family.
    files: [
      'src/widgets/app_text.tsx',
      'src/platform/date_picker_sheet.tsx',
      'src/platform/web_view_page_error.tsx',
    ],
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
]);
