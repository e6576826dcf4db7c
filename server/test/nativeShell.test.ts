/*
 * Checks that the generated phone projects start the component under the name in app.json, since
 * React Native looks the root component up by that name. The functions that rewrite the name are
 * first tried on short native sources, and the app's configuration is built with and without a
 * settings file. Last, a real `expo prebuild` runs in a scratch folder and the files it generates
 * are read. The slow last step shows that the plugins take effect together, which the short
 * sources cannot.
 */
import type { ExpoConfig } from 'expo/config';
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, it } from 'node:test';

import makeConfig from '../../app.config';
import appJson from '../../app.json';
import { loadSettings } from '../../config/loadSettings';
import { setAndroidComponentName, setIosModuleName } from '../../plugins/withMainComponentName';

// The template's native sources as Expo generates them, in each language it has used.
const KOTLIN = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}`;
const JAVA = `public class MainActivity extends ReactActivity {
  @Override
  protected String getMainComponentName() {
    return "main";
  }
}`;
const SWIFT = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)`;
/**
 * The name follows `WithModuleName:@` inside a longer selector, with a capital W and no space, so
 * a pattern made for the Swift label alone would miss it.
 */
const OBJC_FACTORY = `[self.reactNativeFactory startReactNativeWithModuleName:@"main" inWindow:self.window];`;
const OBJC = `  self.moduleName = @"main";`;

describe('the native shell', () => {
  it('starts the component the app registers', () => {
    assert.equal(appJson.name, 'Vavoduv');
    // Each case holds a label for messages, the source, the function to apply and a piece of the
    // result that includes the text around the name.
    const cases: [string, string, (s: string, n: string) => string, string][] = [
      ['Kotlin', KOTLIN, setAndroidComponentName, 'String = "Vavoduv"'],
      ['Java', JAVA, setAndroidComponentName, 'return "Vavoduv";'],
      ['Swift', SWIFT, setIosModuleName, 'withModuleName: "Vavoduv",'],
      ['Objective-C factory', OBJC_FACTORY, setIosModuleName, 'WithModuleName:@"Vavoduv" inWindow'],
      ['Objective-C', OBJC, setIosModuleName, 'self.moduleName = @"Vavoduv";'],
    ];
    for (const [language, source, set, expected] of cases) {
      const out = set(source, appJson.name);
      assert.ok(out.includes(expected), `${language}: ${out}`);
      // Finding the new name is not enough, since a second, unreplaced "main" could remain beside
      // it.
      assert.ok(!out.includes('"main"'), language);
    }
  });

  it('refuses a source it cannot find the name in, rather than building a shell that will not start', () => {
    // Returning the source unchanged would hide the failure until the app is started, so a missing
    // name has to throw.
    assert.throws(() => setAndroidComponentName('class MainActivity {}', 'Vavoduv'), /getMainComponentName/);
    assert.throws(() => setIosModuleName('class AppDelegate {}', 'Vavoduv'), /no module/);
  });

  it('declares the push and realtime plugins with the project files the settings name, and none without', () => {
    const context = {
      config: appJson.expo as ExpoConfig,
      projectRoot: '',
      staticConfigPath: null,
      packageJsonPath: null,
    };
    // Built before DALVO_SETTINGS is set below, so the variable must not already name such files
    // when the test starts.
    const plain = makeConfig(context);
    // A plugin entry is either a bare name or a list with the name first and its options after it.
    const names = (plugins: unknown[] | undefined) =>
      (plugins ?? []).map((p) => (Array.isArray(p) ? String(p[0]) : String(p)));
    assert.ok(names(plain.plugins).includes('./plugins/withMainComponentName'));
    assert.ok(!names(plain.plugins).some((n) => n.startsWith('@react-native-firebase')));
    assert.equal(plain.android?.googleServicesFile, undefined);
    assert.equal(plain.ios?.googleServicesFile, undefined);
    assert.equal(loadSettings({}).androidGoogleServicesFile, '');

    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-native-'));
    const file = path.join(dir, 'settings.json');
    fs.writeFileSync(file, JSON.stringify({ androidGoogleServicesFile: 'operator/google-services.json' }));
    // Set before makeConfig is called again, so that the second configuration sees the file.
    process.env.DALVO_SETTINGS = file;
    try {
      const withFiles = makeConfig(context);
      // The order matters here too: the two added plugins must come before the app's own, which
      // stays last.
      assert.deepEqual(names(withFiles.plugins).slice(-3), [
        '@react-native-firebase/app',
        '@react-native-firebase/messaging',
        './plugins/withMainComponentName',
      ]);
      assert.equal(withFiles.android?.googleServicesFile, 'operator/google-services.json');
      // The file names only the Android path, so nothing may appear for iOS.
      assert.equal(withFiles.ios?.googleServicesFile, undefined);
    } finally {
      // Deleted rather than set to undefined, which Node would store as the text "undefined".
      delete process.env.DALVO_SETTINGS;
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('expo prebuild', () => {
  it('generates phone projects that start "Vavoduv"', () => {
    const repo = path.resolve(__dirname, '..', '..');
    const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'dalvo-prebuild-'));
    try {
      // Prebuild writes its android and ios folders where it runs, so it gets a copy of what it
      // needs and the repository stays untouched.
      for (const entry of ['package.json', 'app.json', 'app.config.ts', 'plugins', 'config', 'assets', 'src/assets']) {
        fs.cpSync(path.join(repo, entry), path.join(scratch, entry), { recursive: true });
      }
      // Linked instead of copied, because the folder is large and only has to be resolvable from
      // the scratch folder.
      fs.symlinkSync(path.join(repo, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');
      const result = spawnSync(path.join(repo, 'node_modules', '.bin', 'expo'), ['prebuild', '--no-install'], {
        cwd: scratch,
        encoding: 'utf8',
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', DALVO_SETTINGS: '' },
      });
      assert.equal(result.status, 0, result.stderr);
      const activity = fs.readFileSync(
        path.join(scratch, 'android/app/src/main/java/com/dalvo/app/MainActivity.kt'),
        'utf8',
      );
      assert.match(activity, /getMainComponentName\(\): String = "Vavoduv"/);
      // The iOS folder is recognised by the AppDelegate.swift in it, so the test does not depend
      // on how Expo derives its name.
      const iosFolder = fs.readdirSync(path.join(scratch, 'ios')).find((name) => {
        return fs.existsSync(path.join(scratch, 'ios', name, 'AppDelegate.swift'));
      });
      assert.ok(iosFolder, 'no AppDelegate.swift was generated');
      assert.match(
        fs.readFileSync(path.join(scratch, 'ios', iosFolder, 'AppDelegate.swift'), 'utf8'),
        /withModuleName: "Vavoduv"/,
      );
      // The consultation room's web view may use the camera and the microphone.
      const manifest = fs.readFileSync(path.join(scratch, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
      for (const permission of ['CAMERA', 'RECORD_AUDIO', 'MODIFY_AUDIO_SETTINGS']) {
        // The closing quote makes the whole permission name match, not just the start of a longer
        // one.
        assert.match(manifest, new RegExp(`android.permission.${permission}"`), permission);
      }
      const plist = fs.readFileSync(path.join(scratch, 'ios', iosFolder, 'Info.plist'), 'utf8');
      // The text must not be empty: iOS ends an app that asks for the camera or microphone without
      // a stated reason.
      assert.match(plist, /<key>NSCameraUsageDescription<\/key>\s*<string>[^<]+<\/string>/);
      assert.match(plist, /<key>NSMicrophoneUsageDescription<\/key>\s*<string>[^<]+<\/string>/);
    } finally {
      // Removing the folder takes away the link to node_modules, not the modules it points to.
      fs.rmSync(scratch, { recursive: true, force: true });
    }
  });
});
