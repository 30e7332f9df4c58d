/**
 * The phone projects as `expo prebuild --no-install` generates them from the app config, for
 * both systems: with Firebase's two services files and the Google Maps keys given, with the
 * files at the project root, and with nothing given. The prebuild runs on a copy of the
 * project's config in a temporary folder (node_modules linked), so the work tree is never
 * touched; it needs no Android or iOS tools and no network (the template is expo's own
 * template.tgz).
 *
 * The services files here are small stand-ins written for this test, not a real project's.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(__dirname, '../..');
const fixtures = join(root, 'test', 'fixtures', 'native');
const androidServices = join(fixtures, 'google-services.json');
const iosServices = join(fixtures, 'GoogleService-Info.plist');

/** What the prebuild reads; the checked-in config files are compared byte for byte after it. */
const copied = ['app.json', 'app.config.ts', 'package.json', 'plugins', 'assets', 'locales'];
const checkedIn = ['app.json', 'app.config.ts', 'package.json'];

const ANDROID_MAPS_KEY = 'test-android-maps-key';
const IOS_MAPS_KEY = 'test-ios-maps-key';

// Two prebuilds of both systems per case on a shared machine: generous, never a timed assertion.
jest.setTimeout(240_000);

interface Built {
  readonly dir: string;
  /** Checked-in config files before and after the prebuild. */
  readonly before: Map<string, Buffer>;
  readonly after: Map<string, Buffer>;
  read(path: string): string;
  has(path: string): boolean;
}

const made: string[] = [];

/** Copies the project's config to a fresh folder, adds `extraFiles` at its root and prebuilds it. */
function prebuild(env: Record<string, string>, extraFiles: Record<string, string> = {}): Built {
  const dir = mkdtempSync(join(tmpdir(), 'captain-prebuild-'));
  made.push(dir);
  for (const name of copied) cpSync(join(root, name), join(dir, name), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  for (const [name, from] of Object.entries(extraFiles)) cpSync(from, join(dir, name));
  const snapshot = () => new Map(checkedIn.map((name) => [name, readFileSync(join(dir, name))]));
  const before = snapshot();

  const inherited = Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !/^(GOOGLE_|EXPO_PUBLIC_)/.test(name)),
  );
  execFileSync(join(root, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    encoding: 'utf8',
    stdio: 'pipe',
    env: { ...inherited, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
    maxBuffer: 64 * 1024 * 1024,
  });
  return {
    dir,
    before,
    after: snapshot(),
    read: (path) => readFileSync(join(dir, path), 'utf8'),
    has: (path) => existsSync(join(dir, path)),
  };
}

afterAll(() => {
  for (const dir of made) rmSync(dir, { recursive: true, force: true });
});

const manifestPath = 'android/app/src/main/AndroidManifest.xml';
const GOOGLE_SERVICES_PLUGIN = /apply plugin:\s*['"]com\.google\.gms\.google-services['"]/;

function metaData(manifest: string, name: string): Record<string, string> | undefined {
  const tag = manifest.match(new RegExp(`<meta-data[^>]*android:name="${name.replace(/\./g, '\\.')}"[^>]*/>`))?.[0];
  if (!tag) return undefined;
  return Object.fromEntries([...tag.matchAll(/android:(\w+)="([^"]*)"/g)].map((m) => [m[1]!, m[2]!]));
}

function backgroundModes(infoPlist: string): string[] {
  const array = infoPlist.match(/<key>UIBackgroundModes<\/key>\s*<array>([\s\S]*?)<\/array>/)?.[1] ?? '';
  return [...array.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]!);
}

function iosAppDir(built: Built): string {
  const name = readdirSync(join(built.dir, 'ios')).find((entry) => entry.endsWith('.xcodeproj'))!;
  return `ios/${name.replace(/\.xcodeproj$/, '')}`;
}

/** What every prebuild holds, whatever it was given. */
function expectCommonParts(built: Built) {
  // The checked-in config is read, never rewritten (a missing bundle identifier, for one, would be).
  for (const name of checkedIn)
    expect([name, built.after.get(name)!.equals(built.before.get(name)!)]).toEqual([name, true]);

  const manifest = built.read(manifestPath);
  for (const name of [
    'com.google.firebase.messaging.default_notification_icon',
    'expo.modules.notifications.default_notification_icon',
  ]) {
    expect([name, metaData(manifest, name)?.resource]).toEqual([name, '@drawable/notification_icon']);
  }
  expect(built.has('android/app/src/main/res/drawable-mdpi/notification_icon.png')).toBe(true);

  const app = iosAppDir(built);
  expect(backgroundModes(built.read(`${app}/Info.plist`))).toContain('remote-notification');
  const project = built.read(`${app}.xcodeproj/project.pbxproj`);
  const bundleIds = new Set([...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].map((m) => m[1]));
  expect([...bundleIds]).toEqual(['com.captain.driver']);
  // Firebase's iOS SDK comes as Swift packages, which need dynamic frameworks.
  expect(JSON.parse(built.read('ios/Podfile.properties.json'))['ios.useFrameworks']).toBe('dynamic');
}

describe('with the services files and the map keys given through the environment', () => {
  let built: Built;
  beforeAll(() => {
    built = prebuild({
      GOOGLE_SERVICES_JSON: androidServices,
      GOOGLE_SERVICE_INFO_PLIST: iosServices,
      GOOGLE_MAPS_ANDROID_API_KEY: ANDROID_MAPS_KEY,
      GOOGLE_MAPS_IOS_API_KEY: IOS_MAPS_KEY,
    });
  });

  test('the common parts hold and the checked-in config is not rewritten', () => {
    expectCommonParts(built);
  });

  test('Android applies the google-services plugin to its copy of the file and has the map key', () => {
    expect(built.read('android/app/build.gradle')).toMatch(GOOGLE_SERVICES_PLUGIN);
    expect(built.read('android/build.gradle')).toContain("classpath 'com.google.gms:google-services:");
    expect(built.read('android/app/google-services.json')).toBe(readFileSync(androidServices, 'utf8'));
    expect(metaData(built.read(manifestPath), 'com.google.android.geo.API_KEY')?.value).toBe(ANDROID_MAPS_KEY);
  });

  test("iOS has the services file in the project, configures Firebase at launch and has Google's map", () => {
    const app = iosAppDir(built);
    expect(built.read(`${app}/GoogleService-Info.plist`)).toBe(readFileSync(iosServices, 'utf8'));
    expect(built.read(`${app}.xcodeproj/project.pbxproj`)).toContain('GoogleService-Info.plist in Resources');
    expect(built.read(`${app}/AppDelegate.swift`)).toContain('FirebaseApp.configure()');
    expect(built.read(`${app}/Info.plist`)).toMatch(
      new RegExp(`<key>GMSApiKey</key>\\s*<string>${IOS_MAPS_KEY}</string>`),
    );
    expect(built.read('ios/Podfile')).toContain("pod 'react-native-maps/Google'");
  });
});

test('the services files at the project root are taken when no path is given', () => {
  const built = prebuild({}, { 'google-services.json': androidServices, 'GoogleService-Info.plist': iosServices });
  expectCommonParts(built);
  expect(built.read('android/app/build.gradle')).toMatch(GOOGLE_SERVICES_PLUGIN);
  expect(built.read('android/app/google-services.json')).toBe(readFileSync(androidServices, 'utf8'));
  expect(built.read(`${iosAppDir(built)}/GoogleService-Info.plist`)).toBe(readFileSync(iosServices, 'utf8'));
});

test('with nothing given the prebuild still succeeds: no Firebase, no map key, Apple’s map on iOS', () => {
  const built = prebuild({});
  expectCommonParts(built);
  expect(built.read('android/app/build.gradle')).not.toMatch(GOOGLE_SERVICES_PLUGIN);
  expect(built.has('android/app/google-services.json')).toBe(false);
  expect(metaData(built.read(manifestPath), 'com.google.android.geo.API_KEY')).toBeUndefined();
  const app = iosAppDir(built);
  expect(built.has(`${app}/GoogleService-Info.plist`)).toBe(false);
  expect(built.read(`${app}/AppDelegate.swift`)).not.toContain('FirebaseApp.configure()');
  expect(built.read(`${app}/Info.plist`)).not.toContain('GMSApiKey');
  expect(built.read('ios/Podfile')).not.toContain("pod 'react-native-maps/Google'");
});
