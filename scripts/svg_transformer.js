/**
 * The bundler's transformer: SVG files become components (react-native-svg-transformer). On the web a
 * file becomes a plain DOM `<svg>` component instead, the same markup react-native-svg would write,
 * so the web build needs react-native-svg only where code draws with it directly (and the first page
 * loads none of it). The phones keep react-native-svg's components.
 */
const { createTransformer, getExpoTransformer } = require('react-native-svg-transformer');
const { transform: svgr } = require('@svgr/core');

const upstream = getExpoTransformer();
const native = createTransformer(upstream);

/** react-native-svg-transformer's own svgo settings, so the web's paths are the phones'. */
const svgoConfig = {
  plugins: [
    {
      name: 'preset-default',
      params: {
        overrides: {
          inlineStyles: { onlyMatchedOnce: false },
          removeViewBox: false,
          removeUnknownsAndDefaults: false,
          convertColors: false,
        },
      },
    },
  ],
};

/** The component takes the props the app gives its pictures and writes them as the DOM names them. */
const template = ({ imports, jsx }, { tpl }) => tpl`
${imports};
import { StyleSheet } from 'react-native';

const SvgComponent = ({ accessibilityLabel, testID, style, ...rest }) => {
  const props = { ...rest, 'aria-label': accessibilityLabel, 'data-testid': testID, style: StyleSheet.flatten(style) };
  return ${jsx};
};

export default SvgComponent;
`;

/** The web's component for an SVG file's text, as JSX. */
function webComponent(svg, filePath) {
  return svgr(
    svg,
    { native: false, plugins: ['@svgr/plugin-svgo', '@svgr/plugin-jsx'], svgoConfig, template },
    { filePath },
  );
}

async function transform(args) {
  if (!args.filename.endsWith('.svg') || args.options.platform !== 'web') return native(args);
  return upstream.transform({ ...args, src: await webComponent(args.src, args.filename) });
}

module.exports = { transform, webComponent };
