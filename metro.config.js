const { getDefaultConfig } = require('expo/metro-config');

// Each lazy chunk carries the modules it shares with others, instead of one shared chunk loaded first.
require('./scripts/web_chunks');

const config = getDefaultConfig(__dirname);
// SVG assets are imported as components (on the web, plain DOM ones).
config.transformer.babelTransformerPath = require.resolve('./scripts/svg_transformer.js');
config.resolver.assetExts = [
  ...config.resolver.assetExts.filter((ext) => ext !== 'svg'),
  // The phone's printed pages carry the browser's cut-down faces (`src/platform/font_files.ts`).
  'woff2',
];
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The demo backend and tests are not part of the app bundle.
config.resolver.blockList = [/demo-backend\/.*/, /e2e\/.*/, /scripts\/.*/];

module.exports = config;
