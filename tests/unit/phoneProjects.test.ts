import { existsSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import config from '../../capacitor.config';

// The Android and iOS projects, as the Capacitor CLI made them and `npm run cap -- sync` keeps them.
const read = (path: string) => readFileSync(new URL(`../../${path}`, import.meta.url), 'utf8');
const exists = (path: string) => existsSync(new URL(`../../${path}`, import.meta.url));

const manifest = read('android/app/src/main/AndroidManifest.xml');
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
    const paths = read('android/app/src/main/res/xml/file_paths.xml');
    for (const kind of ['files-path', 'cache-path', 'external-path']) expect(paths).toContain(`<${kind} `);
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
