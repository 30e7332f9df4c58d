/**
 * The phone builds ask for exactly the permissions the app uses, declare the links it opens and
 * say why they need each protected resource in the app's three languages. Read from the config as
 * Expo evaluates it (every config plugin applied, no native tools needed), plus the permissions
 * that the native libraries' own manifests merge into the Android build.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '../..');

/**
 * An XML element as parsed: its attributes lie under `$`, and its child elements under their tag
 * name as arrays.
 */
type XmlNode = { $?: Record<string, string> } & Record<string, unknown>;
/**
 * Only the parts the tests read. `JSON.parse` is cast to this without a check, so a different
 * layout shows up as a failing test, not as a type error. In the doubled `manifest`, the outer one
 * is the document and the inner one its root element.
 */
interface Introspected {
  locales?: Record<string, string>;
  _internal: {
    modResults: {
      android: {
        manifest: {
          manifest: { 'uses-permission': XmlNode[]; queries: { intent?: XmlNode[] }[]; application: XmlNode[] };
        };
      };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
}

const P = (name: string) => `android.permission.${name}`;

/** Every Android permission of the build, with what needs it. */
const androidPermissions: Record<string, string> = {
  [P('INTERNET')]: 'the application server, the routing server and Redis',
  [P('ACCESS_NETWORK_STATE')]: 'network state for push messages, images and the Redis socket',
  [P('ACCESS_FINE_LOCATION')]: 'the live position during a trip and offers nearby',
  [P('ACCESS_COARSE_LOCATION')]: 'the same, when only an approximate position is granted',
  [P('ACCESS_BACKGROUND_LOCATION')]: 'tracking while the app is in the background during a trip',
  [P('FOREGROUND_SERVICE')]: 'the tracker and the alert sounds run as foreground services',
  [P('FOREGROUND_SERVICE_LOCATION')]: "the tracker's foreground service",
  [P('FOREGROUND_SERVICE_MEDIA_PLAYBACK')]: "the alert sounds' playback service",
  [P('MODIFY_AUDIO_SETTINGS')]: 'the offer sound is routed to the speaker and ducks other audio',
  [P('POST_NOTIFICATIONS')]: 'push messages and local notifications',
  [P('RECEIVE_BOOT_COMPLETED')]: 'scheduled trip reminders survive a restart of the phone',
  [P('SCHEDULE_EXACT_ALARM')]: 'trip reminders at their exact time',
  [P('WAKE_LOCK')]: 'push messages and the tracker wake the phone',
  [P('VIBRATE')]: 'notifications vibrate',
  [P('SYSTEM_ALERT_WINDOW')]: 'the floating bubble over other apps',
  [P('READ_PHONE_STATE')]: 'the start-up phone permission',
  [P('READ_CONTACTS')]: 'picking the receiver of a money transfer from the contacts',
  [P('CAMERA')]: 'taking the profile picture',
  [P('READ_EXTERNAL_STORAGE')]: 'choosing the profile picture on Android 12 and older',
  [P('WRITE_EXTERNAL_STORAGE')]: 'the picked photo on Android 12 and older',
};

/** Usage texts iOS shows when it asks; one per protected resource the app uses. */
const iosUsageKeys = [
  'NSLocationWhenInUseUsageDescription',
  'NSLocationAlwaysAndWhenInUseUsageDescription',
  'NSLocationAlwaysUsageDescription',
  'NSContactsUsageDescription',
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
];

/** Usage texts of resources the app never uses; none may be left in the build. */
const unusedIosKeys = ['NSMicrophoneUsageDescription', 'NSMotionUsageDescription', 'NSFaceIDUsageDescription'];

/**
 * Set in `beforeAll`, which runs after the `describe` bodies have been evaluated. That is why
 * `manifest` and `infoPlist` below are functions called inside the tests; plain constants would
 * read it while still undefined.
 */
let config: Introspected;
// One run of the CLI serves all the tests, with 60 seconds in place of Jest's default of five.
beforeAll(() => {
  const expo = join(root, 'node_modules', '.bin', 'expo');
  // A non-zero exit throws here and fails the tests. Standard output must stay within `maxBuffer`,
  // raised to 64 MiB because Node's smaller default would end the command on a large config.
  const out = execFileSync(expo, ['config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  config = JSON.parse(out) as Introspected;
}, 60_000);

/**
 * Names carry their namespace prefix, such as `android:name` or `tools:node`. A missing attribute
 * gives undefined.
 */
function attr(node: XmlNode, name: string): string | undefined {
  return node.$?.[name];
}

/** Permissions that the native libraries the app depends on declare in their own manifests. */
function libraryPermissions(): Set<string> {
  // Only direct `dependencies` are looked at, not development ones or packages that those bring in
  // themselves.
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const found = new Set<string>();
  for (const name of Object.keys(pkg.dependencies)) {
    const manifest = join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (!existsSync(manifest)) continue;
    // `[^>]*` lets other attributes and line breaks come before the name but keeps the match
    // inside one tag. Tags that extend the name, such as `uses-permission-sdk-23`, match as well.
    for (const match of readFileSync(manifest, 'utf8').matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"/g)) {
      found.add(match[1]!);
    }
  }
  return found;
}

describe('Android build', () => {
  const manifest = () => config._internal.modResults.android.manifest.manifest;

  test('asks for exactly the permissions the app uses', () => {
    const entries = manifest()['uses-permission'];
    // An entry with `tools:node="remove"` sits in the same list but asks for the opposite: it
    // tells Android's manifest merger to drop that permission.
    const removed = new Set(
      entries.filter((e) => attr(e, 'tools:node') === 'remove').map((e) => attr(e, 'android:name')!),
    );
    const declared = entries.filter((e) => attr(e, 'tools:node') !== 'remove').map((e) => attr(e, 'android:name')!);
    // Filtering comes after joining so that a removal also cancels what a library declares. If a
    // library asks for RECORD_AUDIO and the config has a remove entry for it, it is absent here;
    // without that entry it stays and the comparison below fails.
    const merged = new Set([...declared, ...libraryPermissions()].filter((p) => !removed.has(p)));
    // The lists must agree in both directions: a new permission needs an entry in
    // `androidPermissions`, and one no longer requested must leave it. Sorting makes the order of
    // declaration irrelevant.
    expect([...merged].sort()).toEqual(Object.keys(androidPermissions).sort());
    // What the libraries bring by default and the app does not use stays out.
    for (const unused of [P('RECORD_AUDIO'), P('WRITE_CONTACTS'), P('CHANGE_NETWORK_STATE')]) {
      // The comparison above already excludes these, but this still fails if one of them is added
      // to `androidPermissions`.
      expect(merged.has(unused)).toBe(false);
    }
  });

  test('declares the links the app opens', () => {
    const schemes = manifest()
      .queries.flatMap((q) => q.intent ?? [])
      .flatMap((intent) => (intent.data as XmlNode[] | undefined) ?? [])
      .map((data) => attr(data, 'android:scheme'));
    // Sets ignore repeats across intents. A `data` element without a scheme would add undefined
    // and fail the comparison.
    expect(new Set(schemes)).toEqual(new Set(['tel', 'whatsapp', 'https', 'mailto', 'market']));
  });

  test("points the tracker's notification at the app's own icon", () => {
    const metaData = (manifest().application[0]!['meta-data'] as XmlNode[]) ?? [];
    const icon = metaData.find((m) => attr(m, 'android:name') === 'expo.modules.location.foreground_service_icon');
    // With no such entry, `icon &&` gives undefined, so the test fails on the comparison instead
    // of throwing.
    expect(icon && attr(icon, 'android:resource')).toBe('@drawable/location_foreground_service_icon');
    expect(existsSync(join(root, 'assets', 'icons', 'explore.png'))).toBe(true);
  });
});

describe('iOS build', () => {
  const infoPlist = () => config._internal.modResults.ios.infoPlist;

  test('keeps exactly the usage texts of what the app uses, in English by default', () => {
    const en = JSON.parse(readFileSync(join(root, 'locales', 'en.json'), 'utf8')) as { ios: Record<string, string> };
    // `NSLocalNetworkUsageDescription` is exempt from the exact comparison, so the build may have
    // it or not.
    const usage = Object.keys(infoPlist()).filter(
      (k) => /^NS\w+UsageDescription$/.test(k) && k !== 'NSLocalNetworkUsageDescription',
    );
    // `sort` works in place, so the shared `iosUsageKeys` is copied first.
    expect(usage.sort()).toEqual([...iosUsageKeys].sort());
    for (const key of iosUsageKeys) expect(infoPlist()[key]).toBe(en.ios[key]);
    for (const key of unusedIosKeys) expect(infoPlist()).not.toHaveProperty(key);
    // `arrayContaining` accepts further modes and any order, unlike the exact check of the usage
    // keys.
    expect(infoPlist().UIBackgroundModes).toEqual(expect.arrayContaining(['location', 'audio']));
  });

  test('may ask whether the links the app opens can be opened', () => {
    expect(infoPlist().LSApplicationQueriesSchemes).toEqual(
      expect.arrayContaining(['tel', 'whatsapp', 'https', 'mailto']),
    );
  });

  test('says why in each of the app languages', () => {
    // The fallback turns missing locales into a readable mismatch. Once this passes,
    // `config.locales` is known to be set for the next statement.
    expect(Object.keys(config.locales ?? {}).sort()).toEqual(['ar', 'en', 'tr']);
    const texts = Object.entries(config.locales!).map(([lang, path]) => {
      const file = JSON.parse(readFileSync(join(root, path), 'utf8')) as { ios: Record<string, string> };
      // Language and key are part of the compared value so that a failure names them, for example
      // `['tr', 'NSCameraUsageDescription', false]`. A missing text counts as length 0; 20
      // characters fail and 21 pass.
      for (const key of iosUsageKeys) expect([lang, key, (file.ios[key] ?? '').length > 20]).toEqual([lang, key, true]);
      // The contacts text stands for its whole file in the comparison of languages: if two files
      // shared it, the set below would have size 2.
      return file.ios.NSContactsUsageDescription;
    });
    // Three languages, three different texts: none is a copy of another.
    expect(new Set(texts).size).toBe(3);
  });
});
