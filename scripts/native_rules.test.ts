/*
 * Feeds small hand-written manifests, backup rules, plists, strings files and build profiles to
 * the native rules and compares the faults they return. Inputs are built as text where the rule
 * reads text, so the parsers are exercised together with the checks. Most groups start from a
 * faultless baseline and change one thing per row, and the row lists the whole fault array
 * expected. An extra fault, a missing one or a reworded message therefore fails the test. Expected
 * sets come from the rules' own constants where possible, so those rows follow a change to them.
 */
import {
  BACKUP_DOMAINS_KEPT_OUT,
  backupFaults,
  easFaults,
  EXPECTED_ANDROID_PERMISSIONS,
  mergedPermissions,
  permissionFaults,
  plistStrings,
  purposeFaults,
  stringsFileEntries,
  usesPermissions,
} from './native_rules';

const p = (name: string) => `android.permission.${name}`;

describe('the merged Android permissions', () => {
  // Three cases in one manifest: a plain request, one inside an XML comment that must not count,
  // and one marked for removal with its attributes spread over several lines.
  const app = usesPermissions(`<manifest xmlns:tools="http://schemas.android.com/tools">
    <uses-permission android:name="android.permission.INTERNET"/>
    <!-- <uses-permission android:name="android.permission.CAMERA"/> -->
    <uses-permission
        android:name="android.permission.RECORD_AUDIO"
        tools:node="remove" />
  </manifest>`);
  // Asks again for RECORD_AUDIO, which the app's removal has to override, and uses the sdk-23 tag,
  // which counts as a request like the plain one.
  const library = usesPermissions(`<manifest>
    <uses-permission android:name="android.permission.RECORD_AUDIO" />
    <uses-permission-sdk-23 android:name="android.permission.READ_CONTACTS" />
  </manifest>`);

  it('takes the libraries in, drops what the app removes, ignores comments', () => {
    // Sorted because the merge returns a set, whose order is not part of the rule.
    expect([...mergedPermissions(app, [library])].sort()).toEqual([p('INTERNET'), p('READ_CONTACTS')]);
  });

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
  // Built from the constant, so a domain added there is excluded here too and the faultless row
  // stays faultless.
  const excludeAll = BACKUP_DOMAINS_KEPT_OUT.map(
    ([d, path]) => `<exclude domain="${d}" path="${path}"/>`,
  ).join('');
  const none = `<full-backup-content>${excludeAll}</full-backup-content>`;
  // The two sections are filled separately because each is judged by itself: a row can break the
  // device transfer while the cloud backup stays correct.
  const rules = (cloud: string, transfer: string) =>
    `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup><device-transfer>${transfer}</device-transfer></data-extraction-rules>`;
  // What expo-secure-store writes by itself: every preference file but its own.
  const libraryRules =
    '<include domain="sharedpref" path="."/><exclude domain="sharedpref" path="SecureStore"/>';

  // The row with a domain left in cuts the database exclusion out by its exact text. If that
  // entry's path or the markup above changes, the replace matches nothing and the row fails for
  // want of its fault.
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
  // The baseline wording passes every purpose rule; the rows below override or add one key at a
  // time.
  const own = {
    NSContactsUsageDescription: 'Velmora opens your contacts so that you can pick a number to recharge.',
    NSFaceIDUsageDescription: 'Velmora uses Face ID to check that it is you when the app lock is on.',
    NSPhotoLibraryUsageDescription: 'Velmora opens your photos so that you can attach the payment slip.',
  };
  // Puts a line break between key and string, and ends with a key whose value is a boolean, so the
  // parser has to cope with whitespace and with entries that have no string.
  const plist = (entries: Record<string, string>) =>
    `<plist><dict>${Object.entries(entries)
      .map(([key, value]) => `<key>${key}</key>\n    <string>${value}</string>`)
      .join('')}<key>UIRequiresFullScreen</key><true/></dict></plist>`;

  // The camera row has a full, specific sentence, so its fault comes from the key being there and
  // not from the wording.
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
    // The second argument only names the place, and comes back as the prefix of each fault, here
    // "x: ".
    expect(purposeFaults(plistStrings(plist(entries)), 'x')).toEqual(faults);
  });

  it('reads the photos purpose missing from a language file', () => {
    // The first key is bare and the second quoted, since the parser must take both. The doubled
    // backslashes leave \" in the parsed text, which has to come back as a plain quote. The photos
    // entry is left out on purpose for the last check.
    const text = `NSContactsUsageDescription = "${own.NSContactsUsageDescription}";
"NSFaceIDUsageDescription" = "Velmora \\"Face ID\\" uses it to check that it is you, when the lock is on.";`;
    expect(stringsFileEntries(text).get('NSFaceIDUsageDescription')).toBe(
      'Velmora "Face ID" uses it to check that it is you, when the lock is on.',
    );
    expect(purposeFaults(stringsFileEntries(text), 'hi.lproj')).toEqual([
      'hi.lproj: NSPhotoLibraryUsageDescription is missing',
    ]);
  });
});

describe('EAS build profiles', () => {
  // One profile of each kind that passes: an internal debug build, an internal APK, and an app
  // bundle with no distribution set. Each names its environment.
  const good = {
    development: {
      distribution: 'internal',
      environment: 'development',
      android: { gradleCommand: ':app:assembleDebug' },
    },
    preview: { distribution: 'internal', environment: 'preview', android: { buildType: 'apk' } },
    production: { environment: 'production', android: { buildType: 'app-bundle' } },
  };

  // Rows replace a whole profile, so whatever they do not repeat is gone: the development row
  // loses its Gradle command that way, and the production row its environment. A profile that is
  // absent altogether gives one fault, not one for each of its settings.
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
    // Wrapped in `build` because the rule takes the whole parsed eas.json, as the native check
    // passes it.
    expect(easFaults({ build })).toEqual(faults);
  });
});
