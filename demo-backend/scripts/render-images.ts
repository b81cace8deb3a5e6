/**
 * Draws the demo backend's images once and writes them under demo-backend/public/. They are generic
 * badges and banners (no trademark artwork). Run: npx tsx demo-backend/scripts/render-images.ts
 * (needs Chromium: on PATH, or CHROMIUM_PATH).
 */
import { mkdirSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { ACCOUNT_REPORT_LOGO, BANKS, PROVIDERS, SLIDERS } from '../src/seed';
import { drawPictures, type HtmlPicture } from './draw_pictures';
import { toIndexedPng } from './png_palette';

const PUBLIC = join(__dirname, '..', 'public');
const PALETTE = [
  '#1D3A70',
  '#0F766E',
  '#7C3AED',
  '#B45309',
  '#BE123C',
  '#1D4ED8',
  '#047857',
  '#9333EA',
  '#C2410C',
  '#0E7490',
];
/**
 * Compared with the lower-cased word, so entries must be in lower case. Punctuation counts, which
 * is why both "co" and "co." are listed.
 */
const FILLER = new Set([
  'ltd',
  'limited',
  'co.',
  'co',
  'company',
  'of',
  'and',
  '&',
  'the',
  'dept',
  'corporation',
]);

/**
 * Drops bracketed parts and filler words, then takes the first letters of up to three words:
 * "State Bank of India" gives "SBI". A single remaining word is kept whole up to four letters and
 * otherwise cut to its first two, with its case unchanged.
 */
export function initials(name: string): string {
  const words = name
    .replace(/\(.*?\)/g, '')
    .split(/\s+/)
    .filter((w) => w !== '' && !FILLER.has(w.toLowerCase()));
  if (words.length === 1) {
    const w = words[0];
    return w.length <= 4 ? w : w.slice(0, 2);
  }
  return words
    .slice(0, 3)
    .map((w) => w[0].toUpperCase())
    .join('');
}

/**
 * Ends in a semicolon because it is pasted into the middle of style attributes, with more
 * declarations after it.
 */
const FONT = "font-family: 'DejaVu Sans', 'Liberation Sans', Arial, sans-serif;";

function badge(text: string, colour: string, shape: 'circle' | 'square'): string {
  // Longer text gets a smaller font so that it fits the 128-pixel badge: "SBI" gets 44 and two
  // letters 54. The length is that of the markup, so the entity `&#8377;` counts as seven
  // characters and gets 38 though it shows one sign.
  const size = text.length > 3 ? 38 : text.length === 3 ? 44 : 54;
  const radius = shape === 'circle' ? '50%' : '26px';
  return `<div style="width:128px;height:128px;border-radius:${radius};background:${colour};display:flex;align-items:center;justify-content:center;
    color:#fff;font-weight:700;font-size:${size}px;${FONT}letter-spacing:1px">${text}</div>`;
}

/**
 * The fixed 800 by 450 size must match the width and height given with the picture, as the
 * screenshot is clipped to those. Title, subtitle and icon go in as HTML, which lets the icon be
 * an entity.
 */
function banner(title: string, subtitle: string, colour: string, accent: string, icon: string): string {
  return `<div style="width:800px;height:450px;background:${colour};position:relative;overflow:hidden;${FONT}color:#fff">
    <div style="position:absolute;right:-90px;top:-90px;width:380px;height:380px;border-radius:50%;background:${accent};opacity:.55"></div>
    <div style="position:absolute;right:120px;bottom:-120px;width:260px;height:260px;border-radius:50%;background:${accent};opacity:.35"></div>
    <div style="position:absolute;right:70px;top:120px;width:200px;height:200px;border-radius:40px;background:#fff;color:${colour};
      display:flex;align-items:center;justify-content:center;font-size:110px;font-weight:700">${icon}</div>
    <div style="position:absolute;left:56px;top:110px;width:440px">
      <div style="font-size:54px;font-weight:700;line-height:1.1">${title}</div>
      <div style="font-size:26px;margin-top:18px;opacity:.9">${subtitle}</div>
      <div style="display:inline-block;margin-top:30px;padding:12px 28px;border-radius:30px;background:#fff;color:${colour};font-size:22px;font-weight:700">Velmora</div>
    </div>
  </div>`;
}

/**
 * Head and shoulders are both centred on x = 128 (83 + 45 and 38 + 90). The shoulders reach down
 * to 312, past the 256-pixel circle, and `overflow:hidden` trims them to its edge.
 */
const AVATAR = `<div style="width:256px;height:256px;border-radius:50%;background:#DCE4F2;position:relative;overflow:hidden">
  <div style="position:absolute;left:83px;top:48px;width:90px;height:90px;border-radius:50%;background:#1D3A70"></div>
  <div style="position:absolute;left:38px;top:152px;width:180px;height:160px;border-radius:90px 90px 0 0;background:#1D3A70"></div>
</div>`;

function slip(bank: string, mode: string, reference: string, amount: string): string {
  const row = (label: string, value: string) =>
    `<div style="display:flex;justify-content:space-between;padding:9px 0;border-bottom:1px dashed #c8ccd4"><span style="color:#6B7280">${label}</span><b>${value}</b></div>`;
  // With `border-box` the 26-pixel padding stays inside 360 by 480, the size the slip is captured
  // at; without it the box would grow and be cut off.
  return `<div style="width:360px;height:480px;background:#fff;${FONT}color:#1f2937;padding:26px;box-sizing:border-box">
    <div style="font-size:22px;font-weight:700;color:#1D3A70">${bank}</div>
    <div style="font-size:14px;color:#6B7280;margin-bottom:18px">Transfer acknowledgement</div>
    <div style="font-size:34px;font-weight:700;margin-bottom:14px">&#8377; ${amount}</div>
    ${row('Mode', mode)}${row('Reference', reference)}${row('Beneficiary', 'Mehta Distributors')}${row('Status', 'Completed')}
    <div style="margin-top:26px;font-size:12px;color:#9CA3AF">Sample slip for the demo backend</div>
  </div>`;
}

/**
 * Adds the output path, relative to PUBLIC, which drawPictures passes back untouched to the writer
 * in main.
 */
interface Picture extends HtmlPicture {
  file: string;
}

function pictures(): Picture[] {
  const list: Picture[] = [];
  // File names come from the seed data, so the images written match the names the seed refers to.
  // Colours repeat after ten providers.
  PROVIDERS.forEach((p, i) =>
    list.push({
      file: join('provider_logo', p.logo),
      width: 128,
      height: 128,
      html: badge(initials(p.name), PALETTE[i % PALETTE.length], 'circle'),
      transparent: true,
    }),
  );
  list.push({
    file: join('provider_logo', ACCOUNT_REPORT_LOGO),
    width: 128,
    height: 128,
    html: badge('&#8377;', '#1D3A70', 'circle'),
    transparent: true,
  });
  // Stepping by 3 through ten colours still visits each one before repeating (1, 4, 7, 0, 3 and so
  // on), and gives neighbouring banks colours that are far apart in the list.
  BANKS.forEach((b, i) =>
    list.push({
      file: join('bank_logo', b.logo),
      width: 128,
      height: 128,
      html: badge(initials(b.bankName), PALETTE[(i * 3 + 1) % PALETTE.length], 'square'),
      transparent: true,
    }),
  );
  // Keyed by the slider's image name; the values are title, subtitle, background, accent and icon,
  // in the order `banner` takes them.
  const banners: Record<string, [string, string, string, string, string]> = {
    'banner_offers.png': [
      'Recharge offers',
      'Special prices for your customers',
      '#1D3A70',
      '#3B5FA8',
      '&#8377;',
    ],
    'banner_dth.png': ['DTH recharge', 'All operators, instant top-up', '#0F766E', '#14B8A6', 'TV'],
    'banner_bills.png': [
      'Pay electricity bills',
      'State boards across India',
      '#B45309',
      '#F59E0B',
      '&#9889;',
    ],
  };
  for (const s of SLIDERS) {
    // Every image named in SLIDERS needs an entry above: for an unknown name the lookup gives
    // undefined, and destructuring that throws before anything is drawn.
    const [title, subtitle, colour, accent, icon] = banners[s.image];
    list.push({
      file: join('slider_image', s.image),
      width: 800,
      height: 450,
      html: banner(title, subtitle, colour, accent, icon),
      transparent: false,
    });
  }
  list.push({
    file: join('profile_pic', 'outlet_avatar.png'),
    width: 256,
    height: 256,
    html: AVATAR,
    transparent: true,
  });
  list.push({
    file: join('slip_image', 'slip_sample_1.png'),
    width: 360,
    height: 480,
    html: slip('State Bank of India', 'IMPS', '412345678901', '2,000.00'),
    transparent: false,
  });
  list.push({
    file: join('slip_image', 'slip_sample_2.png'),
    width: 360,
    height: 480,
    html: slip('HDFC Bank', 'NEFT', '998877665544', '5,000.00'),
    transparent: false,
  });
  return list;
}

async function main() {
  // Each picture is shrunk to a palette and written as soon as it is drawn, overwriting any
  // earlier file. If a later one fails, those already written stay.
  await drawPictures(pictures(), (picture, png) => {
    const target = join(PUBLIC, picture.file);
    // The parent of the target is created first, as writeFileSync makes no folders; `recursive`
    // also makes an existing folder no error.
    mkdirSync(join(target, '..'), { recursive: true });
    writeFileSync(target, toIndexedPng(png));
    console.log(`${picture.file} ${statSync(target).size} bytes`);
  });
}

// Draws only when run as a script, so importing `initials` from here starts no browser and writes
// no files.
if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
