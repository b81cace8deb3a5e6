/*
 * Checks the image files that app.json points to against what the platforms expect of them. Paths
 * are taken from the config itself, either directly or through the options of a plugin entry, so
 * changing a path there changes what is tested. The notification icon is decoded in full because
 * its pixels matter; for the other images the size and possible transparency are enough, and those
 * come from the raw bytes.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { NOTIFICATION_ICON_RESOURCE } from 'expo-notifications/plugin/build/withNotificationsAndroid';

import { decodePng } from '../demo-backend/scripts/png_palette';
import appJson from '../app.json';
import { START_SETTINGS } from './services/notification_service';

const ROOT = join(__dirname, '..');
const expo = appJson.expo;

/**
 * A plugin entry is either a bare name or a pair of name and options. A missing or bare entry
 * throws, so the test fails with the plugin's name and not on an undefined path.
 */
function pluginOptions(name: string): Record<string, unknown> {
  const entry = expo.plugins.find((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin) === name);
  if (!Array.isArray(entry)) throw new Error(`${name} is not configured with options in app.json`);
  return entry[1] as Record<string, unknown>;
}

/** Width, height and whether the PNG can hold transparency, read from its header. */
function pngHeader(path: string) {
  const bytes = readFileSync(join(ROOT, path));
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // In a PNG the IHDR fields start at byte 16: width, height at 20, bit depth at 24, colour type
  // at 25. Type 6 is RGBA; a palette image carries its transparency in a tRNS chunk instead.
  const colourType = bytes[25];
  const hasTrns = bytes.includes(Buffer.from('tRNS', 'latin1'));
  return {
    width: bytes.readUInt32BE(16),
    height: bytes.readUInt32BE(20),
    alpha: colourType === 6 || hasTrns,
  };
}

describe('the app icons and splash image', () => {
  it('gives Android notifications the monochrome icon the notification settings name', () => {
    const icon = pluginOptions('./plugins/with-local-notifications').icon as string;
    expect(START_SETTINGS.androidIcon).toBe(NOTIFICATION_ICON_RESOURCE);
    const { width, height, pixels } = decodePng(readFileSync(join(ROOT, icon)));
    expect([width, height]).toEqual([96, 96]);
    let drawn = 0;
    // Four bytes per pixel, with alpha last; fully transparent pixels are skipped, since their
    // colour is never seen.
    for (let i = 0; i < pixels.length; i += 4) {
      if (pixels[i + 3] === 0) continue;
      drawn += 1;
      // White wherever it is drawn: Android uses only the alpha of a small icon.
      expect(Math.min(pixels[i], pixels[i + 1], pixels[i + 2])).toBeGreaterThanOrEqual(240);
    }
    // Without this an empty icon would pass, as the loop would check nothing. For 96 by 96 the
    // limit is 460.8, so at least 461 pixels must be drawn.
    expect(drawn).toBeGreaterThan(width * height * 0.05);
  });

  it.each([
    { what: 'launcher icon', path: expo.icon, size: 1024, opaque: true },
    {
      what: 'adaptive foreground',
      path: expo.android.adaptiveIcon.foregroundImage,
      size: 1024,
      opaque: false,
    },
    {
      what: 'adaptive monochrome',
      path: expo.android.adaptiveIcon.monochromeImage,
      size: 1024,
      opaque: false,
    },
    {
      what: 'splash image',
      path: pluginOptions('expo-splash-screen').image as string,
      size: 512,
      opaque: false,
    },
    { what: 'favicon', path: expo.web.favicon, size: 48, opaque: true },
  ])('has a square $what of $size px', ({ path, size, opaque }) => {
    expect(existsSync(join(ROOT, path))).toBe(true);
    const header = pngHeader(path);
    expect([header.width, header.height]).toEqual([size, size]);
    // Stores refuse a launcher icon with transparency.
    if (opaque) expect(header.alpha).toBe(false);
  });
});
