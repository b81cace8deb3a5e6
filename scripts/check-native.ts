/**
 * Checks the native projects that `expo prebuild` makes from app.json, offline, without an Android SDK
 * or Xcode: the Android permissions (the merged set, libraries included, is exactly what the app uses),
 * the notification icon and colour, that backups and device transfers leave the secure store out, that
 * dark mode is followed on both phones, and the iOS purpose strings (the app's own words, in every
 * language, none for the camera or the microphone), that neither phone follows a redirect of the
 * app's requests (read from the made projects and from the installed React Native sources they rely
 * on), and that iOS carries no push entitlement. Then exports the Android and iOS Hermes bundles and
 * prints their sizes and export times. Exits non-zero on the first failed group, listing every fault.
 *
 *   npx tsx scripts/check-native.ts [--skip-bundles]
 */
import { spawnSync } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import {
  BACKUP_DOMAINS_KEPT_OUT,
  EXPECTED_ANDROID_PERMISSIONS,
  FORBIDDEN_IOS_KEYS,
  IOS_REDIRECT_GUARD,
  REQUIRED_IOS_PURPOSES,
  androidRedirectFaults,
  backupFaults,
  easFaults,
  entitlementFaults,
  iosRedirectFaults,
  mergedPermissions,
  permissionFaults,
  plistStrings,
  purposeFaults,
  stringsFileEntries,
  usesPermissions,
} from './native_rules';
import { exportApp, OFFLINE_SETTINGS } from './web_export';

const ROOT = join(__dirname, '..');
const NOTIFICATION_COLOUR = '#1D3A70';
/** What the native project needs of the app: its config, the files the config names, the packages. */
const PROJECT_FILES = ['app.json', 'package.json', 'assets', 'locales', 'plugins'];
const REACT_NATIVE = join(ROOT, 'node_modules', 'react-native');
const RN_NETWORK_ANDROID = join(
  REACT_NATIVE,
  'ReactAndroid/src/main/java/com/facebook/react/modules/network',
);

function sh(command: string, args: string[], cwd: string, env: Record<string, string> = {}) {
  const started = performance.now();
  const result = spawnSync(command, args, {
    cwd,
    encoding: 'utf8',
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  const seconds = (performance.now() - started) / 1000;
  if (result.status !== 0) {
    process.stdout.write(result.stdout ?? '');
    process.stderr.write(result.stderr ?? '');
    throw new Error(`${command} ${args.join(' ')} failed (exit ${result.status})`);
  }
  return seconds;
}

function read(path: string): string {
  return readFileSync(path, 'utf8');
}

/** The AndroidManifest.xml of every package that can be linked into the app, by package folder. */
function libraryManifests(): Map<string, string> {
  const found = new Map<string, string>();
  const visit = (modules: string) => {
    if (!existsSync(modules)) return;
    for (const entry of readdirSync(modules, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const dir = join(modules, entry.name);
      if (entry.name.startsWith('@')) {
        visit(dir);
        continue;
      }
      for (const manifest of [
        join(dir, 'android', 'src', 'main', 'AndroidManifest.xml'),
        join(dir, 'ReactAndroid', 'src', 'main', 'AndroidManifest.xml'),
      ]) {
        if (existsSync(manifest)) found.set(manifest.slice(ROOT.length + 1), read(manifest));
      }
      visit(join(dir, 'node_modules'));
    }
  };
  visit(join(ROOT, 'node_modules'));
  return found;
}

/** A resource XML referenced as `@xml/name`, from the app's resources or a library's. */
function xmlResource(android: string, reference: string | undefined): string | undefined {
  const name = reference?.replace(/^@xml\//, '');
  if (!name) return undefined;
  const own = join(android, 'app', 'src', 'main', 'res', 'xml', `${name}.xml`);
  if (existsSync(own)) return read(own);
  for (const manifest of libraryManifests().keys()) {
    const candidate = join(ROOT, manifest, '..', 'res', 'xml', `${name}.xml`);
    if (existsSync(candidate)) return read(candidate);
  }
  return undefined;
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`${name.replace(':', '\\:')}="([^"]*)"`).exec(tag)?.[1];
}

function checkAndroid(project: string): string[] {
  const android = join(project, 'android');
  const manifest = read(join(android, 'app', 'src', 'main', 'AndroidManifest.xml'));
  const faults: string[] = [];

  const merged = mergedPermissions(
    usesPermissions(manifest),
    [...libraryManifests().values()].map(usesPermissions),
  );
  faults.push(...permissionFaults(merged, EXPECTED_ANDROID_PERMISSIONS));
  console.log(`  permissions: ${[...merged].sort().join(', ')}`);

  const meta = (name: string) =>
    new RegExp(`<meta-data android:name="${name.replace(/\./g, '\\.')}" android:resource="([^"]*)"`).exec(
      manifest,
    )?.[1];
  const icon = meta('expo.modules.notifications.default_notification_icon');
  const colour = meta('expo.modules.notifications.default_notification_color');
  if (icon !== '@drawable/notification_icon') faults.push(`notification icon is ${icon ?? 'not set'}`);
  const res = join(android, 'app', 'src', 'main', 'res');
  const densities = readdirSync(res).filter((dir) => existsSync(join(res, dir, 'notification_icon.png')));
  if (densities.length < 5) faults.push(`notification icon drawn for ${densities.length} densities, want 5`);
  const colours = read(join(res, 'values', 'colors.xml'));
  const drawn = /<color name="notification_icon_color">([^<]*)<\/color>/.exec(colours)?.[1];
  if (colour !== '@color/notification_icon_color' || drawn?.toUpperCase() !== NOTIFICATION_COLOUR) {
    faults.push(`notification colour is ${drawn ?? colour ?? 'not set'}, want ${NOTIFICATION_COLOUR}`);
  }

  const application = /<application [^>]*>/.exec(manifest)?.[0] ?? '';
  console.log(`  backups and transfers leave out: ${BACKUP_DOMAINS_KEPT_OUT.map(([d]) => d).join(', ')}`);
  faults.push(
    ...backupFaults({
      allowBackup: attribute(application, 'android:allowBackup'),
      fullBackupContent: xmlResource(android, attribute(application, 'android:fullBackupContent')),
      dataExtractionRules: xmlResource(android, attribute(application, 'android:dataExtractionRules')),
    }),
  );

  const strings = read(join(res, 'values', 'strings.xml'));
  const style = /name="expo_system_ui_user_interface_style"[^>]*>([^<]*)</.exec(strings)?.[1];
  if (style !== 'automatic')
    faults.push(`Android follows dark mode: ${style ?? 'not set (expo-system-ui missing)'}`);

  const sources = join(android, 'app', 'src', 'main', 'java');
  const mainApplication = readdirSync(sources, { recursive: true, encoding: 'utf8' }).find((name) =>
    name.endsWith('MainApplication.kt'),
  );
  faults.push(
    ...androidRedirectFaults(
      mainApplication ? read(join(sources, mainApplication)) : '',
      read(join(RN_NETWORK_ANDROID, 'OkHttpClientProvider.kt')),
      read(join(RN_NETWORK_ANDROID, 'NetworkingModule.kt')),
    ),
  );
  console.log('  redirects: answered to JavaScript, never followed (OkHttp client factory)');
  return faults;
}

function checkIos(project: string): string[] {
  const ios = join(project, 'ios');
  const app = readdirSync(ios).find((name) => existsSync(join(ios, name, 'Info.plist')));
  if (!app) return ['no Info.plist'];
  const text = read(join(ios, app, 'Info.plist'));
  const plist = plistStrings(text);
  const faults = purposeFaults(plist, 'Info.plist');
  // Two short sounds play in the foreground; nothing runs in the background.
  if (text.includes('<key>UIBackgroundModes</key>'))
    faults.push('Info.plist: background modes are asked for');
  if (plist.get('UIUserInterfaceStyle') !== 'Automatic') {
    faults.push(`iOS follows dark mode: ${plist.get('UIUserInterfaceStyle') ?? 'not set'}`);
  }
  // Each language's purpose strings replace the English ones on a phone in that language.
  const config = JSON.parse(read(join(project, 'app.json'))) as {
    expo: { locales?: Record<string, string> };
  };
  for (const language of Object.keys(config.expo.locales ?? {})) {
    const file = join(ios, app, 'Supporting', `${language}.lproj`, 'InfoPlist.strings');
    if (!existsSync(file)) {
      faults.push(`${language}: no InfoPlist.strings`);
      continue;
    }
    faults.push(...purposeFaults(stringsFileEntries(read(file)), `${language}.lproj`));
  }
  console.log(`  purposes: ${REQUIRED_IOS_PURPOSES.join(', ')}; never ${FORBIDDEN_IOS_KEYS.join(', ')}`);

  const pbxproj = read(join(ios, `${app}.xcodeproj`, 'project.pbxproj'));
  const guard = join(ios, app, IOS_REDIRECT_GUARD);
  faults.push(
    ...iosRedirectFaults(
      existsSync(guard) ? read(guard) : undefined,
      pbxproj,
      read(join(REACT_NATIVE, 'Libraries', 'Network', 'RCTHTTPRequestHandler.mm')),
    ),
  );
  console.log(`  redirects: every one ended by ${IOS_REDIRECT_GUARD}`);
  const entitlements = new Set(
    [...pbxproj.matchAll(/CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/g)].map((m) => m[1]),
  );
  for (const file of entitlements) {
    const path = join(ios, file);
    if (existsSync(path)) faults.push(...entitlementFaults(read(path), file));
  }
  console.log(`  entitlements (${[...entitlements].join(', ') || 'none'}): no push`);
  return faults;
}

function folderBytes(dir: string): number {
  let total = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile()) total += statSync(join(entry.parentPath, entry.name)).size;
  }
  return total;
}

async function exportBundle(platform: 'android' | 'ios', work: string): Promise<string> {
  const out = join(work, `export-${platform}`);
  // A Metro cache of its own per platform, warm across runs, never shared with builds made for other
  // settings, so that the two exports can run side by side.
  const cache = join(ROOT, 'node_modules', '.cache', 'velmora-native-check', platform);
  mkdirSync(cache, { recursive: true });
  const ms = await exportApp({
    settings: OFFLINE_SETTINGS,
    platform,
    outputDir: out,
    tmpDir: cache,
    env: { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  const seconds = ms / 1000;
  const dir = join(out, '_expo', 'static', 'js', platform);
  const bundles = readdirSync(dir).filter((name) => name.endsWith('.hbc'));
  if (bundles.length !== 1)
    throw new Error(`${platform}: expected one Hermes bundle, found ${bundles.join(', ')}`);
  const bytes = statSync(join(dir, bundles[0])).size;
  const mb = (n: number) => `${(n / 1024 / 1024).toFixed(2)} MB`;
  return `  ${platform}: Hermes bundle ${mb(bytes)} (${bytes} bytes), with assets ${mb(folderBytes(out))}, exported in ${seconds.toFixed(1)} s`;
}

async function main() {
  const started = performance.now();
  const skipBundles = process.argv.includes('--skip-bundles');
  const work = mkdtempSync(join(tmpdir(), 'velmora-native-'));
  let failed = false;
  try {
    const project = join(work, 'project');
    mkdirSync(project);
    for (const name of PROJECT_FILES) cpSync(join(ROOT, name), join(project, name), { recursive: true });
    symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
    const seconds = sh('npx', ['expo', 'prebuild', '--no-install', '--clean'], project);
    console.log(`Prebuild: ${seconds.toFixed(1)} s`);

    for (const [label, check] of [
      ['Android project', checkAndroid],
      ['iOS project', checkIos],
      ['EAS build profiles', () => easFaults(JSON.parse(read(join(ROOT, 'eas.json'))))],
    ] as const) {
      console.log(`${label}:`);
      const faults = check(project);
      for (const fault of faults) console.error(`  FAULT: ${fault}`);
      failed ||= faults.length > 0;
    }

    if (!skipBundles && !failed) {
      console.log('Hermes bundles:');
      const lines = await Promise.all([exportBundle('android', work), exportBundle('ios', work)]);
      for (const line of lines) console.log(line);
    }
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  console.log(
    `Native check ${failed ? 'FAILED' : 'passed'} in ${((performance.now() - started) / 1000).toFixed(1)} s`,
  );
  process.exit(failed ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
});
