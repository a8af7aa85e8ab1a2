// @vitest-environment jsdom
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, posix } from 'node:path';
import { describe, expect, it } from 'vitest';
import { notificationChannel } from './core/firebase/firebase_notifications';
import { DOCUMENTS_SUBFOLDER, SAFE_NAME_MAX } from './core/utils/documents';

// With no Android SDK here, the shell is checked by reading its files.
const ROOT = join(import.meta.dirname, '..');
const APP = join(ROOT, 'android/app');
/**
 * Paths are given from the repository root, so the tests do not depend on the working directory.
 */
const read = (path: string) => readFileSync(join(ROOT, path), 'utf8');

/**
 * The parser does not throw on malformed XML but returns a document holding a parsererror element;
 * without this check, a broken file would look like one that merely lacks the elements searched
 * for.
 */
function xml(path: string): Document {
  const doc = new DOMParser().parseFromString(read(path), 'application/xml');
  expect(doc.getElementsByTagName('parsererror')).toHaveLength(0);
  return doc;
}

// The manifest's own placeholder syntax, filled by Gradle.
const placeholder = (name: string) => `$${'{'}${name}}`;
/**
 * Parsed anew on every call, so no test can be affected by what another did to the document.
 */
const manifest = () => xml('android/app/src/main/AndroidManifest.xml');
/**
 * Looks the attribute up by its written name, prefix included. A missing element and a missing
 * attribute both give null, so a test that expects a value fails on either.
 */
const attr = (el: Element | null | undefined, name: string) => el?.getAttribute(`android:${name}`) ?? null;
/**
 * Finds descendants at any depth, in document order, and copies the live collection into an array
 * so that filter, map and find work on it.
 */
const all = (doc: Document | Element, tag: string) => [...doc.getElementsByTagName(tag)];

/**
 * Walks the tree depth first and returns the paths of the files; folders are entered but not
 * listed themselves.
 */
function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * The m flag ties the key to the start of a line, so a commented-out setting is not found. The key
 * goes into the pattern unescaped and must therefore be a plain name. Gives undefined when no line
 * sets it.
 */
function envValue(file: string, key: string): string | undefined {
  return new RegExp(`^${key}=(.*)$`, 'm').exec(read(file))?.[1]?.trim();
}

describe('the Android manifest', () => {
  it('runs one portrait, single-task main activity that other apps may start', () => {
    // Matches the short form of the name as the manifest spells it; if the activity were renamed,
    // all three attributes would read null and the comparison would fail.
    const main = all(manifest(), 'activity').find((a) => attr(a, 'name') === '.MainActivity');
    expect([attr(main, 'screenOrientation'), attr(main, 'launchMode'), attr(main, 'exported')]).toEqual([
      'sensorPortrait',
      'singleTask',
      'true',
    ]);
  });

  it('turns between upright and upside-down portrait: nothing at run time narrows sensorPortrait', () => {
    // A lock from the page or the shell (the orientation plugin's "portrait" is upright only on Android).
    const lock = /screen-orientation|ScreenOrientation|screen\.orientation\.lock|setRequestedOrientation/;
    // Test files are left out because this very file contains the words the pattern looks for.
    const code = [...filesUnder(join(ROOT, 'src')), ...filesUnder(join(APP, 'src'))].filter(
      (f) => /\.(tsx?|java|kt)$/.test(f) && !/\.test\.tsx?$/.test(f),
    );
    // Comparing the list of paths with an empty one, rather than a count, makes a failure name the
    // files concerned.
    expect(code.filter((f) => lock.test(readFileSync(f, 'utf8'))).map((f) => posix.relative(ROOT, f))).toEqual([]);
  });

  it('takes links only as verified https App Links of the link host under /vneid', () => {
    const doc = manifest();
    const viewFilters = all(doc, 'intent-filter').filter((f) =>
      all(f, 'action').some((a) => attr(a, 'name') === 'android.intent.action.VIEW'),
    );
    // The checks below look at the first filter alone, so a second VIEW filter has to fail here.
    expect(viewFilters).toHaveLength(1);
    const [filter] = viewFilters;
    expect(attr(filter, 'autoVerify')).toBe('true');
    const data = all(filter!, 'data').map((d) => [attr(d, 'scheme'), attr(d, 'host'), attr(d, 'pathPrefix')]);
    // Android combines the data elements of one filter, so an extra element could widen the links
    // it takes; comparing the whole list rules that out.
    expect(data).toEqual([['https', placeholder('appLinkHost'), '/vneid']]);
    // No filter anywhere names another scheme (a custom scheme could be claimed by any app).
    const schemes = all(doc, 'data').map((d) => attr(d, 'scheme'));
    // A data element without a scheme reads as null and is let through here.
    expect(schemes.filter((s) => s !== null && s !== 'https')).toEqual([]);
  });

  it('asks for the permissions the app uses, and none to read SMS', () => {
    // The value tells three cases apart: undefined for a permission that is not declared, null for
    // one declared without an upper limit, and a string for one that ends at an API level.
    const permissions = new Map(
      all(manifest(), 'uses-permission').map((p) => [attr(p, 'name'), attr(p, 'maxSdkVersion')] as const),
    );
    for (const used of [
      'INTERNET',
      'POST_NOTIFICATIONS',
      'CAMERA',
      'RECORD_AUDIO',
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
    ]) {
      // Null, not undefined, is the wanted answer: the permission is there and holds on every
      // Android version. The name is passed as the message, so a failure tells which one.
      expect(permissions.get(`android.permission.${used}`), used).toBeNull();
    }
    // Attribute values are text, hence the string; the permission is asked for up to API level 32
    // and not above.
    expect(permissions.get('android.permission.WRITE_EXTERNAL_STORAGE')).toBe('32');
    expect(permissions.has('android.permission.READ_SMS')).toBe(false);
    expect(permissions.has('android.permission.RECEIVE_SMS')).toBe(false);
  });

  it('shows pushes without a channel of their own on the channel the app creates', () => {
    const meta = all(manifest(), 'meta-data').find(
      (m) => attr(m, 'name') === 'com.google.firebase.messaging.default_notification_channel_id',
    );
    // The manifest repeats the id that the app's code uses to create the channel. If the two
    // differed, such a push would name a channel the app never made.
    expect(attr(meta, 'value')).toBe(notificationChannel.id);
  });

  it('may see the speech-recognition service and the e-ID app', () => {
    // From Android 11 on, an app sees most other packages only if its queries element names them
    // or an intent they answer.
    const queries = all(manifest(), 'queries')[0]!;
    // The package list is compared in full, so a further package fails, while the actions below
    // may include others.
    expect(all(queries, 'package').map((p) => attr(p, 'name'))).toEqual([placeholder('eidPackage')]);
    const actions = all(queries, 'action').map((a) => attr(a, 'name'));
    expect(actions).toContain('android.speech.RecognitionService');
  });

  it("fills the link host and the e-ID package from build properties that match the web build's settings", () => {
    // The pattern stays inside one pair of brackets and expects appLinkHost before eidPackage, so
    // swapping the two in the Gradle file fails the test although the build would not mind.
    expect(read('android/app/build.gradle')).toMatch(
      /manifestPlaceholders\s*=\s*\[[^\]]*appLinkHost:[^\]]*eidPackage:/,
    );
    const props = read('android/gradle.properties');
    // The manifest gets its host from Gradle and the web build from its environment file. The two
    // have to name the same host, or links made by one side would not open the other.
    expect(/^appLinkHost=(.*)$/m.exec(props)?.[1]).toBe(envValue('.env.example', 'VITE_APP_LINK_HOST'));
    expect(/^eidPackage=(.*)$/m.exec(props)?.[1]).toBe(envValue('.env.example', 'VITE_EID_STORE_ANDROID'));
  });

  it('keeps the data on the phone: no backup and no device transfer of any domain', () => {
    const app = all(manifest(), 'application')[0];
    expect(attr(app, 'allowBackup')).toBe('false');
    // Needed beside allowBackup: from Android 12 on, that attribute alone may stop cloud backup
    // yet leave the transfer from phone to phone running on some devices.
    expect(attr(app, 'dataExtractionRules')).toBe('@xml/data_extraction_rules');
    const rules = xml('android/app/src/main/res/xml/data_extraction_rules.xml');
    for (const part of ['cloud-backup', 'device-transfer']) {
      const section = all(rules, part)[0]!;
      // Without an include, a section begins with all the app's data, and the excludes then take
      // the domains away; the five below are the least that must be excluded.
      expect(all(section, 'include'), part).toEqual([]);
      expect(all(section, 'exclude').map((e) => e.getAttribute('domain'))).toEqual(
        expect.arrayContaining(['root', 'file', 'database', 'sharedpref', 'external']),
      );
    }
  });

  it('allows cleartext nowhere outside the debug source set', () => {
    const app = all(manifest(), 'application')[0];
    expect(attr(app, 'usesCleartextTraffic')).toBe('false');
    expect(attr(app, 'networkSecurityConfig')).toBe('@xml/network_security_config');
    const config = xml('android/app/src/main/res/xml/network_security_config.xml');
    // The base configuration covers the hosts that have no domain entry of their own. An entry
    // that allows cleartext for a single host is caught by the search through the XML files below.
    expect(all(config, 'base-config')[0]?.getAttribute('cleartextTrafficPermitted')).toBe('false');
    const debug = join(APP, 'src/debug');
    const allowing = filesUnder(join(APP, 'src'))
      .filter((f) => /\.xml$/.test(f) && !f.startsWith(debug))
      .filter((f) => /(cleartextTrafficPermitted|usesCleartextTraffic)="true"/.test(readFileSync(f, 'utf8')));
    expect(allowing).toEqual([]);
  });
});

describe("the app's file provider", () => {
  // Where each kind of provider path lies on a phone (user 0); the provider refuses a file outside its paths.
  const PKG = 'org.example.taxpayers';
  // Keyed by the tag names of the provider's XML file. The cases below build their paths from the
  // same table, so both sides of the comparison agree on where a folder lies.
  const ROOTS: Record<string, string> = {
    'root-path': '/',
    'files-path': `/data/user/0/${PKG}/files`,
    'cache-path': `/data/user/0/${PKG}/cache`,
    'external-path': '/storage/emulated/0',
    'external-files-path': `/storage/emulated/0/Android/data/${PKG}/files`,
    'external-cache-path': `/storage/emulated/0/Android/data/${PKG}/cache`,
    'external-media-path': `/storage/emulated/0/Android/media/${PKG}`,
  };
  // Turns each entry of the provider's file into an absolute folder. An entry without a path
  // attribute stands for its root itself, since joining "." changes nothing.
  const provided = () => {
    const paths = all(xml('android/app/src/main/res/xml/file_paths.xml'), 'paths')[0]!;
    return [...paths.children].map((p) => {
      const root = ROOTS[p.tagName];
      // A tag that the table does not know fails by name instead of being skipped, which would
      // hide a folder the provider shares.
      expect(root, p.tagName).toBeDefined();
      return posix.join(root!, p.getAttribute('path') ?? '.');
    });
  };
  // As the provider does, the path is made canonical first.
  const shared = (file: string) =>
    provided().some((dir) => posix.normalize(file).startsWith(dir.endsWith('/') ? dir : `${dir}/`));

  // A folder is compared with a slash at its end, so that a sibling whose name merely begins the
  // same does not match. The path with ".." shows why it is normalised first: as written it begins
  // with the documents folder, but it resolves to a file beside that folder.
  it.each([
    ['a document in the documents folder', `/storage/emulated/0${DOCUMENTS_SUBFOLDER}/to_khai.pdf`, true],
    ['a receipt in the app folder', `${ROOTS['external-files-path']}/bien_lai.pdf`, true],
    ['the screenshot copy', `${ROOTS['external-files-path']}/image_share_result.png`, true],
    ["a camera's picture", `${ROOTS['external-files-path']}/Pictures/JPEG_20261229_1.jpg`, true],
    ['another file of the Download folder', '/storage/emulated/0/Download/other.pdf', false],
    ['the gallery', '/storage/emulated/0/DCIM/Camera/IMG_1.jpg', false],
    ['a way out of the documents folder', `/storage/emulated/0${DOCUMENTS_SUBFOLDER}/../secret.pdf`, false],
    ["another app's folder", '/storage/emulated/0/Android/data/com.other/files/x.pdf', false],
    ['the cache (the web view keeps its own there)', `${ROOTS['cache-path']}/WebView/Default/HTTP Cache/x`, false],
    ["the chat's read-aloud cache in the private folder", `${ROOTS['files-path']}/tts_1.mp3`, false],
    ['the preferences', `/data/user/0/${PKG}/shared_prefs/CapacitorStorage.xml`, false],
  ])('%s: %s gets shared: %s', (_label, file, expected) => {
    // The false cases guard against an entry that is too wide: external-path with "." would give
    // /storage/emulated/0/, which is the beginning of the gallery's and the Download folder's
    // paths, and both cases would turn true.
    expect(shared(file)).toBe(expected);
  });
});

describe("the shell's plugins", () => {
  // Gives a plugin's source as text; the tests below compare wording and order in it and run no
  // Java.
  const java = (name: string) => read(`android/app/src/main/java/org/example/taxpayers/${name}.java`);

  it('writes into a picked folder only under a plain name, and says which rule a name broke', () => {
    const plugin = java('FolderWriterPlugin');
    const check = plugin.indexOf('FileNames.refusal(name)');
    // indexOf gives -1 for a call that is not there, and -1 would pass the order check below, so
    // the call must first be shown to exist. If the folder call were gone instead, its own -1
    // would fail that check.
    expect(check).toBeGreaterThan(0);
    // The check comes before the folder is opened, and the refusal names the rule.
    expect(check).toBeLessThan(plugin.indexOf('DocumentFile.fromTreeUri'));
    expect(plugin).toMatch(
      /call\.reject\("the name must be " \+ FileNames\.RULE \+ " \(refused: " \+ refused \+ "\)"\)/,
    );
    const rule = java('FileNames');
    // The backslashes belong to the text searched for: in the Java source the quotes stand escaped
    // inside a string literal.
    expect(rule).toContain('no \\"/\\", no \\"..\\", no NUL or other control character');
    expect(rule).toMatch(/Character\.isISOControl/);
    // The safe name's limit and classes: format characters and anything else it replaces are refused.
    expect(rule).toContain(`static final int MAX_CHARACTERS = ${SAFE_NAME_MAX};`);
    // Format characters, such as the marks that turn the writing direction, are not control
    // characters to isISOControl, so they need this test of their own.
    expect(rule).toMatch(/Character\.getType\(c\) == Character\.FORMAT/);
    // Its table of names runs with the shell's unit tests (./gradlew test).
    expect(read('android/app/src/test/java/org/example/taxpayers/FileNamesTest.java')).toContain('FileNames.refusal');
  });

  it("starts the SMS consent intent only when it resolves to the platform's consent screen", () => {
    const plugin = java('SmsUserConsentPlugin');
    // The check further down compares against these two constants, so their values are pinned too;
    // otherwise a changed constant would alter what is accepted while the check still read the
    // same.
    expect(plugin).toContain('static final String CONSENT_PACKAGE = "com.google.android.gms";');
    expect(plugin).toContain(
      'static final String CONSENT_ACTIVITY = "com.google.android.gms.auth.api.phone.ui.UserConsentPromptActivity";',
    );
    // Both the package and the class have to match, and a null target, when nothing answers the
    // intent, counts as a refusal. The \s* lets the lines be wrapped differently, but not the
    // conditions be changed.
    expect(plugin).toMatch(
      /ComponentName target = consent\.resolveActivity\(getContext\(\)\.getPackageManager\(\)\);\s*return target != null\s*&& CONSENT_PACKAGE\.equals\(target\.getPackageName\(\)\)\s*&& CONSENT_ACTIVITY\.equals\(target\.getClassName\(\)\);/,
    );
    // The one start of an activity, right behind the check.
    expect(plugin.match(/startActivityForResult\(/g)).toHaveLength(1);
    // The order matters: a null intent leaves before isPlatformConsent would resolve it, and the
    // screen starts only while a call is listening for its result.
    expect(plugin).toMatch(
      /if \(consent == null \|\| !isPlatformConsent\(consent\)\) return;\s*if \(listening != null\) startActivityForResult\(listening, consent, "onConsent"\);/,
    );
  });
});

describe('the Capacitor packages', () => {
  it('are pinned to one version, so the shell and the web side speak one bridge', () => {
    const pkg = JSON.parse(read('package.json'));
    const lock = JSON.parse(read('package-lock.json'));
    const version = pkg.dependencies['@capacitor/core'];
    // Accepts an exact version such as 1.2.3 and refuses a range such as ^1.2.3, under which an
    // install could pick a newer release.
    expect(version).toMatch(/^\d+\.\d+\.\d+$/);
    expect(pkg.dependencies['@capacitor/android']).toBe(version);
    // The iOS package comes only with a plugin: held to the same version.
    expect(pkg.overrides['@capacitor/ios']).toBe(version);
    // The lock file keys its packages by install path, so this compares the versions that really
    // get installed, not just those asked for.
    for (const name of ['core', 'android', 'ios']) {
      expect(lock.packages[`node_modules/@capacitor/${name}`]?.version, name).toBe(version);
    }
    // No second copy of the bridge below a plugin.
    const nested = Object.keys(lock.packages).filter((p) =>
      /node_modules\/.+\/node_modules\/@capacitor\/(core|android|ios)$/.test(p),
    );
    expect(nested).toEqual([]);
  });
});

describe('the shell around the page', () => {
  it('loads the bundle from https://localhost with the global HTTP patching off', () => {
    const config = JSON.parse(read('capacitor.config.json'));
    expect(config.webDir).toBe('dist');
    expect(config.server?.androidScheme).toBe('https');
    // With a url set, the web view would load that address instead of the bundled files.
    expect(config.server).not.toHaveProperty('url');
    // When enabled, this plugin replaces the page's fetch and XMLHttpRequest with native requests.
    expect(config.plugins?.CapacitorHttp?.enabled).toBe(false);
    expect(config.plugins?.SystemBars?.insetsHandling).toBe('css');
  });

  it('draws edge to edge with the text zoom fixed at 100', () => {
    const activity = read('android/app/src/main/java/org/example/taxpayers/MainActivity.java');
    expect(activity).toMatch(/EdgeToEdge\.enable\(this\)/);
    // The value is a percentage. Left alone, the web view scales its text with the font size set
    // on the phone, which would change the page's layout.
    expect(activity).toMatch(/getSettings\(\)\.setTextZoom\(100\)/);
  });

  // Three places must agree on a plugin: the activity registers the class, the annotation gives
  // its name, and the web side asks for it by that name. A mismatch would build without complaint
  // and show only when the app calls the plugin.
  it.each([
    ['FolderWriterPlugin', 'FolderWriter', 'src/platform/files.ts'],
    ['SmsUserConsentPlugin', 'SmsUserConsent', 'src/platform/sms_user_consent.ts'],
  ])("registers the shell's %s under the name the app calls (%s)", (javaClass, name, jsFile) => {
    const activity = read('android/app/src/main/java/org/example/taxpayers/MainActivity.java');
    expect(activity).toContain(`registerPlugin(${javaClass}.class)`);
    const java = read(`android/app/src/main/java/org/example/taxpayers/${javaClass}.java`);
    expect(java).toContain(`@CapacitorPlugin(name = "${name}")`);
    // Expects a single plain type name between the angle brackets and the plugin's name in single
    // quotes; other spellings do not match.
    expect(read(jsFile)).toMatch(new RegExp(`registerPlugin<\\w+>\\('${name}'`));
  });

  it('keeps signing keys and the push file out of the repository', () => {
    // Splitting into lines makes each pattern match a whole line, so one that is commented out or
    // negated with "!" does not count.
    const ignored = read('android/.gitignore').split('\n');
    expect(ignored).toEqual(expect.arrayContaining(['*.jks', '*.keystore', 'google-services.json']));
  });
});
