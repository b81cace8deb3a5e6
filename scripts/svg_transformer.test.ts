/**
 * On the web an SVG file is drawn by a plain DOM `<svg>`: the same markup react-native-svg writes for
 * the app's props, with no react-native-svg in the code.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { transformSync } from '@babel/core';
import React from 'react';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { renderToStaticMarkup } = require('react-dom/server') as {
  renderToStaticMarkup: (element: React.ReactElement) => string;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { webComponent } = require('./svg_transformer.js') as {
  webComponent: (svg: string, filePath: string) => Promise<string>;
};

const LOGO = join(__dirname, '..', 'assets', 'images', 'velmoraLog.svg');

/** The component's module, compiled for Node, with `react-native`'s flatten standing in as the web's. */
async function componentOf(file: string): Promise<React.FC<Record<string, unknown>>> {
  // Calls webComponent directly, so the filename and platform choice made in transform plays no
  // part here.
  const source = await webComponent(readFileSync(file, 'utf8'), file);
  expect(source).not.toContain('react-native-svg');
  // The project's own Babel configuration is kept out; the two plugins turn the JSX into calls and
  // the imports and exports into CommonJS, which the function below can run.
  const { code } = transformSync(source, {
    filename: 'logo.jsx',
    babelrc: false,
    configFile: false,
    plugins: [
      ['@babel/plugin-transform-react-jsx', { runtime: 'automatic' }],
      '@babel/plugin-transform-modules-commonjs',
    ],
  })!;
  // Merges one level, later entries winning; an undefined style passes through unchanged.
  const flatten = (style: unknown) => (Array.isArray(style) ? Object.assign({}, ...style) : style);
  const module = { exports: {} as { default?: React.FC<Record<string, unknown>> } };
  const load = (name: string) =>
    name === 'react-native' ? { StyleSheet: { flatten } } : jest.requireActual(name);
  // Passes require, module and exports as parameters, as Node does for a CommonJS module, so the
  // component arrives on module.exports.default.
  new Function('require', 'module', 'exports', code!)(load, module, module.exports);
  return module.exports.default!;
}

describe('an SVG file on the web', () => {
  it('draws its shapes in a DOM svg, the app’s props written as the DOM names them', async () => {
    const Logo = await componentOf(LOGO);
    const markup = renderToStaticMarkup(
      React.createElement(Logo, {
        width: 200,
        height: 200,
        accessibilityLabel: 'Velmora',
        testID: 'logo',
        style: [{ marginTop: 4 }, { opacity: 0.5 }],
      }),
    );
    // The viewBox is still there because svgoConfig turns removeViewBox off.
    expect(markup).toMatch(
      /^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="200" height="200" fill="none" viewBox="0 0 200 200"/,
    );
    expect(markup).toContain('aria-label="Velmora"');
    expect(markup).toContain('data-testid="logo"');
    // The two array entries become one object; React adds px to the margin but leaves opacity
    // without a unit.
    expect(markup).toContain('style="margin-top:4px;opacity:0.5"');
    // The template takes both names out of the rest, so neither reaches the svg element.
    expect(markup).not.toMatch(/accessibilityLabel|testID/);
    expect(markup).toContain('<rect width="72" height="72" x="64" y="34" fill="#1D3A70" rx="22">');
    // Losing or merging a path would change this count.
    expect(markup.match(/<path /g)).toHaveLength(3);
  });

  it('leaves out what the app does not give', async () => {
    const Logo = await componentOf(LOGO);
    // The template still sets these three props, as undefined, and React writes no attribute for
    // an undefined value.
    const markup = renderToStaticMarkup(React.createElement(Logo, { width: 160, height: 160 }));
    expect(markup).not.toMatch(/aria-label|data-testid|style=/);
  });
});
