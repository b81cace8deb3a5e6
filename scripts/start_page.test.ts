/**
 * The exported page's own splash picture must be the splash page's, drawn where the page draws it, or
 * the hand-over moves or changes the picture.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const ROOT = join(__dirname, '..');
const template = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8');
const logo = readFileSync(join(ROOT, 'assets', 'images', 'velmoraLog.svg'), 'utf8');

/** The drawing of an SVG: its shapes with their attributes, in order, whatever the spacing. */
function shapes(svg: string): string[] {
  return [...svg.matchAll(/<(rect|path|circle|ellipse|line|polyline|polygon|g)\b([^>]*)\/?>/g)].map(
    ([, tag, attributes]) =>
      `${tag} ${attributes
        .replace(/\s+/g, ' ')
        .replace(/\s*\/$/, '')
        .trim()}`,
  );
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(tag)?.[1];
}

const picture = /<div id="start-splash">([\s\S]*?)<\/div>/.exec(template)?.[1] ?? '';
/** The picture is an image of the logo, written into the page, so it needs no fetch. */
const source = /<img\b[^>]*\ssrc="data:image\/svg\+xml,([^"]*)"/.exec(picture)?.[1];
const splash = decodeURIComponent(source ?? '').replace(/'/g, '"');
const svgTag = (svg: string) => /<svg\b[^>]*>/.exec(svg)?.[0] ?? '';

describe('the splash picture of the exported page', () => {
  it('draws the logo of the splash page, shape for shape', () => {
    expect(shapes(splash).length).toBeGreaterThan(0);
    expect(shapes(splash)).toEqual(shapes(logo));
  });

  it.each(['viewBox', 'width', 'height', 'fill'])('keeps the logo’s %s', (name) => {
    expect(attribute(svgTag(splash), name)).toBe(attribute(svgTag(logo), name));
  });

  it('is an image with its size written, so it is drawn at once and at its place', () => {
    const img = /<img\b[^>]*>/.exec(picture)?.[0] ?? '';
    expect(attribute(img, 'width')).toBe('200');
    expect(attribute(img, 'height')).toBe('200');
    expect(attribute(img, 'alt')).toBe('');
  });

  it('is the splash page’s 200 by 200 on white, in the middle, above the app until it takes over', () => {
    const rule = (selector: string) =>
      new RegExp(`${selector.replace(/[#.]/g, '\\$&')}\\s*\\{([^}]*)\\}`).exec(template)?.[1] ?? '';
    expect(rule('#start-splash')).toMatch(/position:\s*fixed/);
    expect(rule('#start-splash')).toMatch(/inset:\s*0/);
    expect(rule('#start-splash')).toMatch(/background-color:\s*#ffffff/i);
    expect(rule('#start-splash')).toMatch(/align-items:\s*center/);
    expect(rule('#start-splash')).toMatch(/justify-content:\s*center/);
    expect(rule('#start-splash img')).toMatch(/width:\s*200px/);
    expect(rule('#start-splash img')).toMatch(/height:\s*200px/);
  });

  it('needs no script of the page’s own, which its policy would not run', () => {
    expect(template).not.toMatch(/<script\b(?![^>]*\bsrc=)[^>]*>/i);
    expect(template).not.toMatch(/\son[a-z]+=/i);
  });
});
