import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';
import { CACHE_DIRECTORY } from '../../src/utils/files/FileCache';

// The Android and iOS projects, as the Capacitor CLI made them and `npm run cap -- sync` keeps them.
const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
const exists = (path: string) => existsSync(new URL(`../../${path}`, import.meta.url));

const manifest = read('android/app/src/main/AndroidManifest.xml');

/** The value of an attribute of the manifest's application element. */
function attribute(name: string): string | undefined {
  const application = /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
  return new RegExp(`${name}="([^"]*)"`).exec(application)?.[1];
}

/** An "@xml/…" resource of the app, read. */
function xmlResource(reference: string | undefined): string {
  expect(reference).toMatch(/^@xml\/\w+$/);
  return read(`android/app/src/main/res/xml/${(reference ?? '').slice('@xml/'.length)}.xml`);
}

/** The content of each named element, each required to be there once. */
function sections(xml: string, names: string[]): string[] {
  return names.map((name) => {
    const found = [...xml.matchAll(new RegExp(`<${name}\\b[^>]*>([\\s\\S]*?)</${name}>`, 'g'))];
    expect(found, name).toHaveLength(1);
    return found[0]?.[1] ?? '';
  });
}
const plist = read('ios/App/App/Info.plist');

/** The text of a plist key's string value, or undefined. */
function plistString(key: string): string | undefined {
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1];
}

/** The installed Capacitor plugins with native code for `platform`. */
function nativePlugins(platform: 'android' | 'ios'): string[] {
  const pkg = JSON.parse(read('package.json')) as { dependencies: Record<string, string> };
  return Object.keys(pkg.dependencies).filter((name) => {
    if (['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name)) return false;
    const own = JSON.parse(read(`node_modules/${name}/package.json`)) as { capacitor?: Record<string, unknown> };
    return own.capacitor?.[platform] !== undefined;
  });
}

describe('the Android project', () => {
  it('carries the app id and name', () => {
    expect(read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    const strings = read('android/app/src/main/res/values/strings.xml');
    expect(strings).toContain(`<string name="app_name">${config.appName}</string>`);
    expect(strings).toContain(`<string name="package_name">${config.appId}</string>`);
  });

  it.each(['INTERNET', 'CAMERA', 'RECORD_AUDIO', 'POST_NOTIFICATIONS'])('asks for %s', (permission) => {
    expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
  });

  it.each<[string, string]>([
    ['tel', 'android.intent.action.DIAL'],
    ['mailto', 'android.intent.action.SENDTO'],
    ['https', 'android.intent.action.VIEW'],
    ['http', 'android.intent.action.VIEW'],
  ])('declares that it opens %s addresses', (scheme, action) => {
    const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
    const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => m[1] ?? '');
    expect(intents.some((i) => i.includes(`android:name="${action}"`) && i.includes(`android:scheme="${scheme}"`))).toBe(true);
  });

  it('shares downloads and cached files with the document opener through a file provider', () => {
    expect(manifest).toMatch(/<provider[^>]*android:name="androidx\.core\.content\.FileProvider"[^>]*android:authorities="\$\{applicationId\}\.fileprovider"/);
  });

  // The app's own list, and the one that takes the place of the document opener's (which shares whole roots).
  it.each<[string, string[]]>([
    [
      'file_paths.xml',
      [
        `external-path Download/`,
        `cache-path ${CACHE_DIRECTORY}/`,
        // the meeting view shares this provider for its own downloads and camera captures
        'cache-path inappbrowser-downloads/',
        'external-files-path Pictures/',
      ],
    ],
    ['file_opener_paths.xml', [`external-path Download/`, `cache-path ${CACHE_DIRECTORY}/`]],
  ])('%s shares only the folders files are handed from, never a whole root', (file, expected) => {
    const paths = read(`android/app/src/main/res/xml/${file}`);
    const shared = [...paths.matchAll(/<([a-z-]+-path)\b[^>]*\bpath="([^"]*)"/g)].map((m) => `${m[1]} ${m[2]}`);
    expect(shared.sort()).toEqual([...expected].sort());
    // every element names its path: one without would share its root
    expect([...paths.matchAll(/<[a-z-]+-path\b/g)]).toHaveLength(expected.length);
  });

  it('sends nothing to backups or to a new phone', () => {
    expect(attribute('android:allowBackup')).toBe('false');
    const domains = ['root', 'file', 'database', 'sharedpref', 'external', 'device_root', 'device_file', 'device_database', 'device_sharedpref'];
    const rules = [
      ...sections(xmlResource(attribute('android:dataExtractionRules')), ['cloud-backup', 'device-transfer']),
      ...sections(xmlResource(attribute('android:fullBackupContent')), ['full-backup-content']),
    ];
    for (const rule of rules) {
      expect(rule).not.toContain('<include');
      const excluded = [...rule.matchAll(/<exclude domain="([a-z_]+)" path="\."\s*\/>/g)].map((m) => m[1]);
      expect(excluded.sort()).toEqual([...domains].sort());
    }
  });

  it('reaches a plain-http school on the local network, and keeps https schools to the system\'s authorities', () => {
    const config = xmlResource(attribute('android:networkSecurityConfig'));
    expect(manifest).not.toContain('android:usesCleartextTraffic');
    expect(/<base-config cleartextTrafficPermitted="true">/.test(config)).toBe(true);
    expect([...config.matchAll(/<certificates src="([^"]+)"/g)].map((m) => m[1])).toEqual(['system']);
    expect(config).not.toContain('debug-overrides');
  });

  it('builds every installed plugin and has its launcher icons', () => {
    const settings = read('android/capacitor.settings.gradle');
    for (const name of nativePlugins('android')) expect(settings).toContain(`node_modules/${name}/android`);
    for (const icon of ['ic_launcher.png', 'ic_launcher_round.png', 'ic_launcher_foreground.png']) {
      expect(exists(`android/app/src/main/res/mipmap-xxxhdpi/${icon}`)).toBe(true);
    }
  });
});

describe('the iOS project', () => {
  it('carries the app id and name', () => {
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toContain(`PRODUCT_BUNDLE_IDENTIFIER = ${config.appId};`);
    expect(plistString('CFBundleDisplayName')).toBe(config.appName);
  });

  it.each(['NSCameraUsageDescription', 'NSMicrophoneUsageDescription', 'NSPhotoLibraryUsageDescription'])('says why it needs %s', (key) => {
    expect(plistString(key)?.trim()).toBeTruthy();
  });

  it('reaches a plain-http school on the local network, and only there', () => {
    const ats = /<key>NSAppTransportSecurity<\/key>\s*<dict>([\s\S]*?)<\/dict>\s*<key>NSCameraUsageDescription/.exec(plist)?.[1] ?? '';
    // unqualified names such as "localhost", ".local" names and IP addresses
    expect(ats).toMatch(/<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/);
    expect(ats).toMatch(/<key>lan<\/key>\s*<dict>\s*<key>NSIncludesSubdomains<\/key>\s*<true\/>\s*<key>NSExceptionAllowsInsecureHTTPLoads<\/key>\s*<true\/>/);
    expect(ats).not.toMatch(/NSAllowsArbitraryLoads/);
    expect(plistString('NSLocalNetworkUsageDescription')?.trim()).toBeTruthy();
  });

  it('builds every installed plugin and has its icon and splash', () => {
    const swiftPackage = read('ios/App/CapApp-SPM/Package.swift');
    for (const name of nativePlugins('ios')) expect(swiftPackage).toContain(`path: "../../../node_modules/${name}"`);
    expect(exists('ios/App/App/Assets.xcassets/AppIcon.appiconset/AppIcon-512@2x.png')).toBe(true);
    expect(exists('ios/App/App/Assets.xcassets/Splash.imageset/Default@2x~universal~anyany.png')).toBe(true);
  });
});

describe('after a sync', () => {
  // Written by `npm run cap -- sync` (CI runs it before the tests); not kept in git.
  const synced = ['android/app/src/main/assets/capacitor.config.json', 'ios/App/App/capacitor.config.json'].filter(exists);

  it.runIf(synced.length > 0).each(synced)('%s is the configuration of capacitor.config.ts', (path) => {
    // iOS adds the list of plugin classes it registers.
    const { packageClassList: _classes, ...written } = JSON.parse(read(path)) as Record<string, unknown>;
    expect(written).toEqual(JSON.parse(JSON.stringify(config)));
  });

  it('the bridge prints nothing: its log would show every plugin call with its values, the token among them', () => {
    expect(config.loggingBehavior).toBe('none');
  });
});
