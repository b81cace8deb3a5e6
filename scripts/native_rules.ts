/** What the native projects must hold, as plain functions over their files' texts (see check-native.ts). */

/** Network, notifications, contacts read, and the device lock's biometrics (fingerprint before Android 9). */
export const EXPECTED_ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.READ_CONTACTS',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];

/** Contacts for the number picker, Face ID for the app lock, photos for the payment slip. */
export const REQUIRED_IOS_PURPOSES = [
  'NSContactsUsageDescription',
  'NSFaceIDUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

/** The app never takes a picture, records sound or saves to the photo library. */
export const FORBIDDEN_IOS_KEYS = [
  'NSCameraUsageDescription',
  'NSMicrophoneUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
];

/** Every domain a backup or transfer could carry; the secure store lives in `sharedpref`. */
export const BACKUP_DOMAINS_KEPT_OUT = [
  'root',
  'file',
  'database',
  'sharedpref',
  'external',
  'device_root',
  'device_file',
  'device_database',
  'device_sharedpref',
].map((domain) => [domain, '.']);

export interface ManifestPermissions {
  granted: Set<string>;
  /** Marked `tools:node="remove"`: the manifest merger drops them from every library. */
  removed: Set<string>;
}

export function usesPermissions(manifest: string): ManifestPermissions {
  const granted = new Set<string>();
  const removed = new Set<string>();
  const withoutComments = manifest.replace(/<!--[\s\S]*?-->/g, '');
  for (const match of withoutComments.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const name = /android:name\s*=\s*"([^"]+)"/.exec(match[1])?.[1];
    if (!name) continue;
    if (/tools:node\s*=\s*"remove"/.test(match[1])) removed.add(name);
    else granted.add(name);
  }
  return { granted, removed };
}

/** The permissions of the merged manifest: the app's and every library's, less those the app removes. */
export function mergedPermissions(app: ManifestPermissions, libraries: ManifestPermissions[]): Set<string> {
  const merged = new Set(app.granted);
  for (const library of libraries) for (const name of library.granted) merged.add(name);
  for (const name of app.removed) merged.delete(name);
  return merged;
}

export function permissionFaults(merged: Set<string>, expected: string[]): string[] {
  const faults: string[] = [];
  for (const name of [...merged].sort()) {
    if (!expected.includes(name)) faults.push(`${name} is asked for but the app does not use it`);
  }
  for (const name of expected) if (!merged.has(name)) faults.push(`${name} is not asked for`);
  return faults;
}

/** Whether one rules section leaves every domain out: no include, an exclude of each whole domain. */
function sectionFaults(section: string, label: string): string[] {
  if (/<include\b/.test(section)) return [`${label} includes files`];
  const excluded = new Set(
    [...section.matchAll(/<exclude\b([^>]*)>/g)].map((m) => {
      const domain = /domain="([^"]*)"/.exec(m[1])?.[1];
      const path = /path="([^"]*)"/.exec(m[1])?.[1];
      return `${domain} ${path}`;
    }),
  );
  return BACKUP_DOMAINS_KEPT_OUT.filter(([domain, path]) => !excluded.has(`${domain} ${path}`)).map(
    ([domain]) => `${label} carries the ${domain} domain`,
  );
}

export interface BackupSettings {
  allowBackup: string | undefined;
  /** The texts of the XML resources the manifest names, undefined when none is named or found. */
  fullBackupContent: string | undefined;
  dataExtractionRules: string | undefined;
}

export function backupFaults(settings: BackupSettings): string[] {
  const faults: string[] = [];
  if (settings.allowBackup !== 'false')
    faults.push(`allowBackup is ${settings.allowBackup ?? 'unset (true)'}`);
  if (settings.fullBackupContent === undefined) faults.push('no full backup rules (Android 11 and earlier)');
  else faults.push(...sectionFaults(settings.fullBackupContent, 'full backup'));
  const rules = settings.dataExtractionRules;
  if (rules === undefined) {
    faults.push('no data extraction rules: Android 12 and later move the data to a new phone');
    return faults;
  }
  for (const name of ['cloud-backup', 'device-transfer']) {
    const section = new RegExp(`<${name}\\b[^>]*>([\\s\\S]*?)</${name}>`).exec(rules)?.[1];
    if (section === undefined) faults.push(`data extraction rules have no ${name} section`);
    else faults.push(...sectionFaults(section, name));
  }
  return faults;
}

function unescapeXml(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** The top-level string values of an Info.plist (keys whose value is a `<string>`). */
export function plistStrings(plist: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)) {
    found.set(match[1], unescapeXml(match[2]));
  }
  for (const match of plist.matchAll(/<key>([^<]+)<\/key>\s*<string\/>/g)) found.set(match[1], '');
  return found;
}

/** The entries of an InfoPlist.strings file: `Key = "value";` lines. */
export function stringsFileEntries(text: string): Map<string, string> {
  const found = new Map<string, string>();
  for (const match of text.matchAll(/^\s*"?([A-Za-z0-9_]+)"?\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/gm)) {
    found.set(match[1], match[2].replace(/\\(.)/g, '$1'));
  }
  return found;
}

/** The libraries' stock wordings: "Allow $(PRODUCT_NAME) to access your contacts" and the like. */
function isStockWording(text: string): boolean {
  return /\$\(PRODUCT_NAME\)/.test(text) || /^Allow\b/i.test(text.trim());
}

export function purposeFaults(entries: Map<string, string>, where: string): string[] {
  const faults: string[] = [];
  for (const key of REQUIRED_IOS_PURPOSES) {
    const text = entries.get(key);
    if (text === undefined || text.trim() === '') faults.push(`${where}: ${key} is missing`);
    else if (isStockWording(text)) faults.push(`${where}: ${key} is the stock wording "${text}"`);
    else if (text.trim().length < 40) faults.push(`${where}: ${key} does not say why: "${text}"`);
  }
  for (const key of FORBIDDEN_IOS_KEYS) {
    if (entries.has(key)) faults.push(`${where}: ${key} is asked for but the app does not use it`);
  }
  return faults;
}

interface EasProfile {
  distribution?: string;
  developmentClient?: boolean;
  environment?: string;
  android?: { buildType?: string; gradleCommand?: string };
}

/**
 * The build profiles of eas.json: a debug build for development, an installable "preview" APK shared
 * directly, and the store's app bundle; each reads the three settings from its EAS environment.
 */
export function easFaults(eas: { build?: Record<string, EasProfile> }): string[] {
  const profiles = eas.build ?? {};
  const faults: string[] = [];
  const { development, preview, production } = profiles;
  if (!development) faults.push('no development profile');
  else if (!development.developmentClient && !/Debug/.test(development.android?.gradleCommand ?? '')) {
    faults.push('the development profile is not a debug build');
  }
  if (!preview) faults.push('no preview profile');
  else if (preview.distribution !== 'internal' || preview.android?.buildType !== 'apk') {
    faults.push('the preview profile is not an internal APK');
  }
  if (!production) faults.push('no production profile');
  else if (
    production.distribution === 'internal' ||
    (production.android?.buildType ?? 'app-bundle') !== 'app-bundle'
  ) {
    faults.push('the production profile is not a store app bundle');
  }
  for (const [name, profile] of Object.entries(profiles)) {
    if (!profile.environment) faults.push(`the ${name} profile names no environment for its settings`);
  }
  return faults;
}

/** A source text without its comments, so that a commented-out line never passes for code. */
function withoutComments(source: string): string {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:])\/\/[^\n]*/g, '$1');
}

/**
 * Android: MainApplication hands React Native's networking, before React Native starts, an OkHttp
 * client of React Native's own default builder that follows no redirect (a 307 or 308 would take the
 * body, the credentials, on). The installed sources must still consult that factory for the client.
 */
export function androidRedirectFaults(
  mainApplication: string,
  clientProvider: string,
  networkingModule: string,
): string[] {
  const faults: string[] = [];
  const app = withoutComments(mainApplication);
  const onCreate = /override fun onCreate\(\)\s*\{([\s\S]*?)\n {2}\}/.exec(app)?.[1] ?? '';
  const factory = /OkHttpClientProvider\.setOkHttpClientFactory\s*\{([\s\S]*?)\}/.exec(onCreate);
  if (!factory) {
    faults.push('MainApplication sets no OkHttp client factory in onCreate: redirects are followed');
  } else {
    const body = factory[1];
    if (!/OkHttpClientProvider\.createClientBuilder\(\s*applicationContext\s*\)/.test(body))
      faults.push("the OkHttp client is not made by React Native's default builder (cookie jar, time-outs)");
    for (const setting of ['followRedirects', 'followSslRedirects']) {
      if (!new RegExp(`\\.${setting}\\(\\s*false\\s*\\)`).test(body))
        faults.push(`the OkHttp client does not say ${setting}(false)`);
    }
    const start = onCreate.indexOf('loadReactNative(');
    if (start !== -1 && start < factory.index)
      faults.push('the OkHttp client factory is set after React Native has started');
  }
  if (!/^import com\.facebook\.react\.modules\.network\.OkHttpClientProvider$/m.test(app))
    faults.push('MainApplication does not import OkHttpClientProvider');

  const provider = withoutComments(clientProvider);
  if (!/fun setOkHttpClientFactory\(factory: OkHttpClientFactory\?\)/.test(provider))
    faults.push('React Native: OkHttpClientProvider.setOkHttpClientFactory is gone');
  if (!/fun createClientBuilder\(context: Context\): OkHttpClient\.Builder/.test(provider))
    faults.push('React Native: OkHttpClientProvider.createClientBuilder(context) is gone');
  if (
    !/fun createClient\(context: Context\): OkHttpClient \{\s*return factory\?\.createNewNetworkModuleClient\(\)/.test(
      provider,
    )
  )
    faults.push('React Native: OkHttpClientProvider.createClient(context) no longer asks the factory');
  if (!/OkHttpClientProvider\.createClient\(/.test(withoutComments(networkingModule)))
    faults.push("React Native: the networking module no longer takes OkHttpClientProvider's client");
  return faults;
}

/** The app's file that ends every redirect of React Native's iOS request handler. */
export const IOS_REDIRECT_GUARD = 'VelmoraNoRedirects.m';

const REDIRECT_SELECTOR = 'URLSession:task:willPerformHTTPRedirection:newRequest:completionHandler:';

/**
 * iOS: React Native's core is linked prebuilt, so the app's own file replaces, as the app loads, the
 * redirect delegate method of its request handler with one that ends every redirect. It must be in
 * the app's sources, and the installed handler must still be the session's delegate with that method.
 */
export function iosRedirectFaults(
  guard: string | undefined,
  pbxproj: string,
  requestHandler: string,
): string[] {
  const faults: string[] = [];
  if (guard === undefined) {
    faults.push(`no ${IOS_REDIRECT_GUARD}: URLSession follows redirects`);
  } else {
    const code = withoutComments(guard);
    if (!/\+\s*\(void\)load\b/.test(code)) faults.push(`${IOS_REDIRECT_GUARD} does not act at load`);
    if (!code.includes('NSClassFromString(@"RCTHTTPRequestHandler")'))
      faults.push(`${IOS_REDIRECT_GUARD} does not reach RCTHTTPRequestHandler`);
    if (!code.includes(`@selector(${REDIRECT_SELECTOR})`) || !/class_replaceMethod\(/.test(code))
      faults.push(`${IOS_REDIRECT_GUARD} does not replace the redirect delegate method`);
    const answers = [...code.matchAll(/completionHandler\(([^)]*)\)/g)].map((m) => m[1].trim());
    if (answers.length === 0 || answers.some((answer) => answer !== 'nil'))
      faults.push(
        `${IOS_REDIRECT_GUARD} lets a redirect go on (its completion handler is given ${answers.join(', ') || 'nothing'})`,
      );
  }
  const sources =
    /\/\* Begin PBXSourcesBuildPhase section \*\/([\s\S]*?)\/\* End PBXSourcesBuildPhase section \*\//.exec(
      pbxproj,
    )?.[1] ?? '';
  if (!sources.includes(`/* ${IOS_REDIRECT_GUARD} in Sources */`))
    faults.push(`${IOS_REDIRECT_GUARD} is not built into the app`);

  const handler = withoutComments(requestHandler);
  if (!/@implementation RCTHTTPRequestHandler\b/.test(handler))
    faults.push('React Native: RCTHTTPRequestHandler is gone');
  if (!/sessionWithConfiguration:configuration delegate:self/.test(handler))
    faults.push("React Native: RCTHTTPRequestHandler is no longer its session's delegate");
  if (
    !/willPerformHTTPRedirection:\(NSHTTPURLResponse \*\)response\s+newRequest:\(NSURLRequest \*\)request\s+completionHandler:/.test(
      handler,
    )
  )
    faults.push('React Native: RCTHTTPRequestHandler no longer has the redirect method the guard replaces');
  return faults;
}

/** The app sends no push, so it carries no push entitlement. */
export function entitlementFaults(entitlements: string, where: string): string[] {
  const keys = [...entitlements.matchAll(/<key>([^<]+)<\/key>/g)].map((m) => m[1]);
  return keys.includes('aps-environment')
    ? [`${where}: aps-environment (push) is asked for, the app sends no push`]
    : [];
}
