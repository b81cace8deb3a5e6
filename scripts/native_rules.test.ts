/*
 * Feeds the rule functions of `native_rules` small Android and iOS inputs and compares the exact
 * list of fault messages they return, where an empty list means the input passes. Most tables
 * start from one good value and change a single thing per row, so a failing row points at one
 * rule. Other inputs come from the project itself: app.json with its language files, the redirect
 * plugin, and the React Native sources in node_modules. Those cases therefore need the
 * dependencies installed, and a React Native upgrade can change their outcome.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  androidRedirectFaults,
  BACKUP_DOMAINS_KEPT_OUT,
  backupFaults,
  easFaults,
  entitlementFaults,
  iosRedirectFaults,
  EXPECTED_ANDROID_PERMISSIONS,
  mergedPermissions,
  permissionFaults,
  plistStrings,
  purposeFaults,
  stringsFileEntries,
  usesPermissions,
} from './native_rules';
import { LANGUAGES } from '../src/i18n/languages';

const p = (name: string) => `android.permission.${name}`;

// The two manifests below are parsed once while the tests are collected and then merged.
describe('the merged Android permissions', () => {
  // One plain entry, one inside an XML comment, and one marked for removal with its attributes
  // spread over several lines, so a parser that works line by line would miss it.
  const app = usesPermissions(`<manifest xmlns:tools="http://schemas.android.com/tools">
    <uses-permission android:name="android.permission.INTERNET"/>
    <!-- <uses-permission android:name="android.permission.CAMERA"/> -->
    <uses-permission
        android:name="android.permission.RECORD_AUDIO"
        tools:node="remove" />
  </manifest>`);
  // The library asks for the permission the app removes, and for another through the
  // `uses-permission-sdk-23` tag, which must count like the plain tag.
  const library = usesPermissions(`<manifest>
    <uses-permission android:name="android.permission.RECORD_AUDIO" />
    <uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS" />
  </manifest>`);

  it('takes the libraries in, drops what the app removes, ignores comments', () => {
    // INTERNET comes from the app and READ_CONTACTS from the library. RECORD_AUDIO is cancelled by
    // the app's remove marker although the library asks for it, and the commented CAMERA never
    // enters. Sorting keeps the order of the merge out of the test.
    expect([...mergedPermissions(app, [library])].sort()).toEqual([p('INTERNET'), p('READ_CONTACTS')]);
  });

  // The rows rely on the expected list holding READ_CONTACTS and not WRITE_CONTACTS: otherwise the
  // filter would take nothing out, or the addition would be no surplus.
  it.each([
    ['exactly the expected set', EXPECTED_ANDROID_PERMISSIONS, []],
    [
      'one too many',
      [...EXPECTED_ANDROID_PERMISSIONS, p('WRITE_CONTACTS')],
      [`${p('WRITE_CONTACTS')} is asked for but the app does not use it`],
    ],
    [
      'one missing',
      EXPECTED_ANDROID_PERMISSIONS.filter((name) => name !== p('READ_CONTACTS')),
      [`${p('READ_CONTACTS')} is not asked for`],
    ],
  ])('%s', (_case, merged, faults) => {
    expect(permissionFaults(new Set(merged), EXPECTED_ANDROID_PERMISSIONS)).toEqual(faults);
  });
});

describe('backup rules', () => {
  // Built from the rules' own list, so a domain added there is excluded here too. The row that
  // leaves the database in cuts out its tag by exact text: with another attribute order or spacing
  // nothing would be cut, and the expected fault would not appear.
  const excludeAll = BACKUP_DOMAINS_KEPT_OUT.map(
    ([d, path]) => `<exclude domain="${d}" path="${path}"/>`,
  ).join('');
  // The format Android 11 and earlier read; Android 12 and later take the data extraction rules
  // instead, which is why both are given.
  const none = `<full-backup-content>${excludeAll}</full-backup-content>`;
  // Cloud backup and device transfer are filled separately, so a row can break one while the other
  // stays right, and the fault must name the broken section.
  const rules = (cloud: string, transfer: string) =>
    `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup><device-transfer>${transfer}</device-transfer></data-extraction-rules>`;
  // What expo-secure-store writes by itself: every preference file but its own.
  const libraryRules =
    '<include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/>';

  // The transfer row expects a single fault, though its rules leave the database domain unexcluded
  // too: an include is reported in place of the domains it leaves in.
  it.each([
    ['nothing leaves the phone', 'false', none, rules(excludeAll, excludeAll), []],
    ['backups allowed', 'true', none, rules(excludeAll, excludeAll), ['allowBackup is true']],
    [
      'a transfer to a new phone carries the preferences',
      'false',
      none,
      rules(excludeAll, libraryRules),
      ['device-transfer includes files'],
    ],
    [
      'a domain left in',
      'false',
      none,
      rules(excludeAll.replace('<exclude domain="database" path="."/>', ''), excludeAll),
      ['cloud-backup carries the database domain'],
    ],
    [
      'no rules for Android 12 and later',
      'false',
      none,
      undefined,
      ['no data extraction rules: Android 12 and later move the data to a new phone'],
    ],
  ])('%s', (_case, allowBackup, fullBackupContent, dataExtractionRules, faults) => {
    expect(backupFaults({ allowBackup, fullBackupContent, dataExtractionRules })).toEqual(faults);
  });
});

describe('iOS purpose strings', () => {
  const own = {
    NSContactsUsageDescription: 'Velmora opens your contacts so that you can pick a number to recharge.',
    NSFaceIDUsageDescription: 'Velmora uses Face ID to check that it is you when the app lock is on.',
    NSPhotoLibraryUsageDescription: 'Velmora opens your photos so that you can attach the payment slip.',
  };
  // The last key has a boolean value, so the reader must skip it without pairing it to a
  // neighbouring string. Texts are inserted unescaped and must hold no `&` or `<`.
  const plist = (entries: Record<string, string>) =>
    `<plist><dict>${Object.entries(entries)
      .map(([key, value]) => `<key>${key}</key>\n    <string>${value}</string>`)
      .join('')}<key>UIRequiresFullScreen</key><true/></dict></plist>`;

  it.each([
    ['the app’s own words', own, []],
    [
      'a stock wording back',
      { ...own, NSContactsUsageDescription: 'Allow $(PRODUCT_NAME) to access your contacts' },
      ['x: NSContactsUsageDescription is the stock wording "Allow $(PRODUCT_NAME) to access your contacts"'],
    ],
    [
      'a vague one',
      { ...own, NSFaceIDUsageDescription: 'Uses Face ID.' },
      ['x: NSFaceIDUsageDescription does not say why: "Uses Face ID."'],
    ],
    [
      'the camera asked for',
      { ...own, NSCameraUsageDescription: 'Velmora takes a photo of the slip with the camera if you wish.' },
      ['x: NSCameraUsageDescription is asked for but the app does not use it'],
    ],
  ])('%s', (_case, entries, faults) => {
    // The second argument only labels the faults, hence the `x:` before each expected message.
    expect(purposeFaults(plistStrings(plist(entries)), 'x')).toEqual(faults);
  });

  it('reads the photos purpose missing from a language file', () => {
    // The first key is bare and the second quoted, as both forms are allowed in a strings file.
    // The doubled backslashes put `\"` into the text, which must come back as a plain quote. The
    // photos key is left out on purpose for the second check.
    const text = `NSContactsUsageDescription = "${own.NSContactsUsageDescription}";
"NSFaceIDUsageDescription" = "Velmora \\"Face ID\\" uses it to check that it is you, when the lock is on.";`;
    expect(stringsFileEntries(text).get('NSFaceIDUsageDescription')).toBe(
      'Velmora "Face ID" uses it to check that it is you, when the lock is on.',
    );
    expect(purposeFaults(stringsFileEntries(text), 'hi.lproj')).toEqual([
      'hi.lproj: NSPhotoLibraryUsageDescription is missing',
    ]);
  });

  it('are the app’s own in every language it speaks, not English on a phone in another', () => {
    const root = join(__dirname, '..');
    // The empty default makes an app.json without locales fail below with the list of uncovered
    // languages instead of a type error.
    const { locales = {} } = (
      JSON.parse(readFileSync(join(root, 'app.json'), 'utf8')) as {
        expo: { locales?: Record<string, string> };
      }
    ).expo;
    expect(LANGUAGES.filter((language) => language !== 'en' && !locales[language])).toEqual([]);
    const faults = Object.entries(locales).flatMap(([language, file]) => {
      const { ios } = JSON.parse(readFileSync(join(root, file), 'utf8')) as { ios: Record<string, string> };
      // The pattern looks for one character outside U+0000–U+024F (Latin) and U+2000–U+206F
      // (punctuation). A Devanagari letter such as U+0915 is enough to pass; a curly apostrophe,
      // U+2019, is not, so an English sentence with one is still caught.
      return [
        ...purposeFaults(new Map(Object.entries(ios)), language),
        // Written in the language's own script, beside the brand and "Face ID".
        ...Object.entries(ios)
          .filter(([, text]) => !/[^\u0000-\u024f\u2000-\u206f]/.test(text))
          .map(([key]) => `${language}: ${key} is in English`),
      ];
    });
    expect(faults).toEqual([]);
  });
});

describe('EAS build profiles', () => {
  // Production names no distribution, and that passes; the row that sets it to internal must fail.
  // The spreads in the rows are shallow, so a row that gives `android` replaces that whole object.
  const good = {
    development: {
      distribution: 'internal',
      environment: 'development',
      android: { gradleCommand: ':app:assembleDebug' },
    },
    preview: { distribution: 'internal', environment: 'preview', android: { buildType: 'apk' } },
    production: { environment: 'production', android: { buildType: 'app-bundle' } },
  };

  it.each([
    ['the three profiles', good, []],
    [
      'a preview bundle, which a phone cannot install',
      { ...good, preview: { ...good.preview, android: { buildType: 'app-bundle' } } },
      ['the preview profile is not an internal APK'],
    ],
    [
      'a release build for development',
      { ...good, development: { distribution: 'internal', environment: 'development' } },
      ['the development profile is not a debug build'],
    ],
    [
      'production shared directly',
      { ...good, production: { ...good.production, distribution: 'internal' } },
      ['the production profile is not a store app bundle'],
    ],
    [
      'settings from nowhere',
      { ...good, production: { android: { buildType: 'app-bundle' } } },
      ['the production profile names no environment for its settings'],
    ],
    ['no preview', { development: good.development, production: good.production }, ['no preview profile']],
  ])('%s', (_case, build, faults) => {
    expect(easFaults({ build })).toEqual(faults);
  });
});

describe('redirects on the phones', () => {
  // Read while the tests are collected, so a file that moved in React Native fails the whole test
  // file, not one case.
  const rn = (path: string) =>
    readFileSync(join(__dirname, '..', 'node_modules', 'react-native', path), 'utf8');
  const network = 'ReactAndroid/src/main/java/com/facebook/react/modules/network';
  const provider = rn(`${network}/OkHttpClientProvider.kt`);
  const networking = rn(`${network}/NetworkingModule.kt`);
  const handler = rn('Libraries/Network/RCTHTTPRequestHandler.mm');

  // Rows break this text by replacing exact pieces of it; if the wording here changes, their
  // patterns must change too, or they would test the good factory.
  const FACTORY = `OkHttpClientProvider.setOkHttpClientFactory {
      OkHttpClientProvider.createClientBuilder(applicationContext)
        .followRedirects(false)
        .followSslRedirects(false)
        .build()
    }`;
  // `before` lands ahead of `loadReactNative(this)` and `after` behind it, so the same factory can
  // be tried on either side. The provider's import is there in every row, so finding its name
  // alone proves nothing.
  const mainApplication = (before: string, after = '') => `package com.velmora.retailer

import com.facebook.react.modules.network.OkHttpClientProvider
import android.app.Application

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    ${before}
    DefaultNewArchitectureEntryPoint.releaseLevel = try {
      ReleaseLevel.valueOf(BuildConfig.REACT_NATIVE_RELEASE_LEVEL.uppercase())
    } catch (e: IllegalArgumentException) {
      ReleaseLevel.STABLE
    }
    loadReactNative(this)
    ${after}
  }
}
`;

  it.each<[string, string, string[]]>([
    ['the factory set before React Native starts', mainApplication(FACTORY), []],
    [
      'no factory',
      mainApplication(''),
      ['MainApplication sets no OkHttp client factory in onCreate: redirects are followed'],
    ],
    [
      'a factory commented out',
      mainApplication(FACTORY.replace(/^/gm, '// ')),
      ['MainApplication sets no OkHttp client factory in onCreate: redirects are followed'],
    ],
    [
      'https to http redirects still followed',
      mainApplication(FACTORY.replace('.followSslRedirects(false)', '')),
      ['the OkHttp client does not say followSslRedirects(false)'],
    ],
    [
      'a bare client without the cookie jar and time-outs',
      mainApplication(
        FACTORY.replace(
          'OkHttpClientProvider.createClientBuilder(applicationContext)',
          'OkHttpClient.Builder()',
        ),
      ),
      ["the OkHttp client is not made by React Native's default builder (cookie jar, time-outs)"],
    ],
    [
      'set once the networking module may have its client',
      mainApplication('', FACTORY),
      ['the OkHttp client factory is set after React Native has started'],
    ],
  ])('Android: %s', (_case, app, faults) => {
    // The installed sources go in unchanged, so the row without faults also proves that this React
    // Native still works as the rule assumes.
    expect(androidRedirectFaults(app, provider, networking)).toEqual(faults);
  });

  it('Android: React Native must still ask the factory for its client', () => {
    // Simulates a React Native that builds its client without the factory, which would make a
    // correct MainApplication useless.
    const ignoring = provider.replace(
      'return factory?.createNewNetworkModuleClient() ?: createClientBuilder(context)',
      'return createClientBuilder(context)',
    );
    expect(androidRedirectFaults(mainApplication(FACTORY), ignoring, networking)).toEqual([
      'React Native: OkHttpClientProvider.createClient(context) no longer asks the factory',
    ]);
  });

  const plugin = readFileSync(join(__dirname, '..', 'plugins', 'with-no-redirects.js'), 'utf8');
  // Takes the Objective-C text out of the plugin's template literal, up to the first backtick and
  // semicolon, so the tests judge the code the plugin holds and not a copy. Renaming `GUARD` makes
  // the match null and stops the collection here.
  const guard = /const GUARD = `([\s\S]*?)`;/.exec(plugin)![1];
  // An empty `file` gives a project that compiles the app delegate but not the guard.
  const pbxproj = (file: string) => `/* Begin PBXSourcesBuildPhase section */
		13B07F871A680F5B00A75B9A /* Sources */ = {
			files = (
				F11748422D0307B40044C1D9 /* AppDelegate.swift in Sources */,
				${file}
			);
		};
/* End PBXSourcesBuildPhase section */`;
  const built = pbxproj('5A272B6C22AF414A8E8263CE /* VelmoraNoRedirects.m in Sources */,');

  // A missing guard gives two faults, since the file and its build entry are checked
  // independently. URLSession stops at a redirect when the completion handler gets nil and goes on
  // when it gets a request, which is what the last row swaps.
  it.each<[string, string | undefined, string, string[]]>([
    ["the plugin's guard, built into the app", guard, built, []],
    [
      'no guard',
      undefined,
      pbxproj(''),
      [
        'no VelmoraNoRedirects.m: URLSession follows redirects',
        'VelmoraNoRedirects.m is not built into the app',
      ],
    ],
    [
      'the guard written but not built',
      guard,
      pbxproj(''),
      ['VelmoraNoRedirects.m is not built into the app'],
    ],
    [
      'a guard that lets the redirect go on',
      guard.replace('completionHandler(nil)', 'completionHandler(request)'),
      built,
      ['VelmoraNoRedirects.m lets a redirect go on (its completion handler is given request)'],
    ],
  ])('iOS: %s', (_case, code, project, faults) => {
    expect(iosRedirectFaults(code, project, handler)).toEqual(faults);
  });

  it('iOS: the installed handler must still have the method the guard replaces', () => {
    // The guard replaces a method by its selector, so a renamed one would leave it with nothing to
    // replace.
    const renamed = handler.replace('willPerformHTTPRedirection:', 'willRedirect:');
    expect(iosRedirectFaults(guard, built, renamed)).toEqual([
      'React Native: RCTHTTPRequestHandler no longer has the redirect method the guard replaces',
    ]);
  });
});

describe('iOS entitlements', () => {
  const plist = (dict: string) =>
    `<?xml version="1.0" encoding="UTF-8"?><plist version="1.0">${dict}</plist>`;
  // An empty dictionary is written as the self-closing `<dict/>`, which must read as no
  // entitlements.
  it.each([
    ['none', plist('<dict/>'), []],
    [
      'the push entitlement',
      plist('<dict><key>aps-environment</key><string>development</string></dict>'),
      ['X.entitlements: aps-environment (push) is asked for, the app sends no push'],
    ],
  ])('%s', (_case, text, faults) => {
    expect(entitlementFaults(text, 'X.entitlements')).toEqual(faults);
  });
});
