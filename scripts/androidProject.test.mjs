// node --test scripts/androidProject.test.mjs
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';
import { ALLOWED_PERMISSIONS, checkAndroidProject, prebuildWarnings, readLibraryPermissions } from './androidProject.mjs';

/**
 * These paths are relative to the Android project root. They are the keys of the in-memory file
 * map, so they must match the paths the checker asks for.
 */
const MANIFEST = 'app/src/main/AndroidManifest.xml';
const RULES = 'app/src/main/res/xml/no_data_extraction_rules.xml';
const NETWORK = 'app/src/main/res/xml/network_security_config.xml';
/**
 * One icon path per screen density, mdpi first. The push icon case deletes ICONS[0] and therefore
 * expects a problem that names mdpi.
 */
const ICONS = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'].map((d) => `app/src/main/res/drawable-${d}/ic_stat_onesignal_default.png`);
const CERT = '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----';

/**
 * Also used as search text: the USE_BIOMETRIC case looks for this exact element in the manifest,
 * so both sides must come from here.
 */
const ask = (name) => `  <uses-permission android:name="${name}"/>`;
/**
 * The permission list is built from ALLOWED_PERMISSIONS, so a newly allowed permission reaches the
 * fixture by itself. The cases below replace exact pieces of this text, so attribute order and
 * spacing matter to them.
 */
const manifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
${ALLOWED_PERMISSIONS.map(ask).join('\n')}
  <uses-permission android:name="android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"/>
  <uses-permission android:name="android.permission.ACCESS_WIFI_STATE" tools:node="remove"/>
  <application android:name=".MainApplication" android:allowBackup="false" android:fullBackupContent="false" android:dataExtractionRules="@xml/no_data_extraction_rules">
    <meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`;
/**
 * Shared by both sections of the rules. The transfer case keeps just the root exclusion, which is
 * why it expects device_root and external to be reported.
 */
const excludeAll = ['root', 'device_root', 'external'].map((d) => `<exclude domain="${d}" path="."/>`).join('');
const rules = `<data-extraction-rules><cloud-backup>${excludeAll}</cloud-backup><device-transfer>${excludeAll}</device-transfer></data-extraction-rules>`;
const gradle = "android {\n    namespace 'com.nuvraafrica.nuvra'\n    defaultConfig {\n        applicationId 'com.nuvraafrica.nuvra'\n    }\n}\n";

/**
 * Builds a new object on each call because the cases change it in place; a shared one would carry
 * one case's damage into the next.
 */
const good = () => ({
  [MANIFEST]: manifest,
  [RULES]: rules,
  'app/build.gradle': gradle,
  'gradle.properties': 'hermesEnabled=true\nonesignal.disableLocation=true\n',
  ...Object.fromEntries(ICONS.map((icon) => [icon, 'png'])),
});
/**
 * Serves the file map through read and exists, so no disk is touched. A path without a key reads
 * as undefined and does not exist, which is how deleting a key mimics a file that was not
 * generated.
 */
const project = (files) => ({ read: (path) => files[path], exists: (path) => path in files });
/**
 * Returns a change to apply later to a file map. replace() leaves a string as it is when nothing
 * matches, so the assertion stops a case from running on an unedited fixture after the wording
 * moves. Just the first match is replaced.
 */
const edit = (path, from, to) => (files) => {
  assert.ok(files[path].includes(from), `fixture has ${from}`);
  files[path] = files[path].replace(from, to);
};
/**
 * Flips the updates switch to true and puts `extra` right behind it, still inside <application>.
 * An empty `extra` gives updates with no certificate at all.
 */
const updatesOn = (extra) => edit(MANIFEST, '<meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>',
  `<meta-data android:name="expo.modules.updates.ENABLED" android:value="true"/>${extra}`);
/**
 * Permission name to the packages that ask for it. ACCESS_WIFI_STATE is not an allowed one, so the
 * manifest must remove it; INTERNET is also asked for by the app, which gives it two sources in
 * the report.
 */
const LIBRARIES = new Map([
  ['android.permission.ACCESS_WIFI_STATE', ['@react-native-community/netinfo']],
  ['android.permission.INTERNET', ['expo-file-system']],
]);

/**
 * `change` edits the map in place and its return value is ignored, so a case can be an edit() or
 * any function that touches the files.
 */
async function problemsOf(change, libraries = LIBRARIES) {
  const files = good();
  change(files);
  return (await checkAndroidProject(project(files), libraries)).problems;
}

describe('checkAndroidProject', () => {
  test('passes the project as the app generates it and lists what it asks for and from where', async () => {
    const report = await checkAndroidProject(project(good()), LIBRARIES);
    assert.deepEqual(report.problems, []);
    // Sorts a copy, since sort() works in place and would reorder the imported list for the other
    // tests.
    assert.deepEqual(report.permissions.map((p) => p.name), [...ALLOWED_PERMISSIONS].sort());
    // The app's own manifest is named first, then the library that asks for the same permission.
    assert.deepEqual(report.permissions.find((p) => p.name === 'android.permission.INTERNET').from, ['app', 'expo-file-system']);
    assert.deepEqual(report.removed, ['android.permission.ACCESS_WIFI_STATE', 'android.permission.SYSTEM_ALERT_WINDOW']);
  });

  // Each row holds a test name, a change to the good project and a pattern for the expected
  // problem.
  const cases = [
    ['an extra permission', edit(MANIFEST, '<application', `${ask('android.permission.READ_EXTERNAL_STORAGE')}\n<application`),
      /asks for android\.permission\.READ_EXTERNAL_STORAGE \(app\), which is not on the allowed list/],
    ['an extra permission for Android 6 and later', edit(MANIFEST, '<application', '<uses-permission-sdk-23 android:name="android.permission.ACCESS_FINE_LOCATION"/><application'),
      /asks for android\.permission\.ACCESS_FINE_LOCATION/],
    ['a blocked permission no longer removed', edit(MANIFEST, '"android.permission.SYSTEM_ALERT_WINDOW" tools:node="remove"', '"android.permission.SYSTEM_ALERT_WINDOW"'),
      /asks for android\.permission\.SYSTEM_ALERT_WINDOW/],
    ["a library's permission not removed", edit(MANIFEST, '"android.permission.ACCESS_WIFI_STATE" tools:node="remove"', '"android.permission.ACCESS_BACKGROUND_LOCATION" tools:node="remove"'),
      /asks for android\.permission\.ACCESS_WIFI_STATE \(@react-native-community\/netinfo\), which is not on the allowed list/],
    ['a needed permission removed', edit(MANIFEST, ask('android.permission.USE_BIOMETRIC'), '<uses-permission android:name="android.permission.USE_BIOMETRIC" tools:node="remove"/>'),
      /does not ask for android\.permission\.USE_BIOMETRIC, which the app needs \(it is removed\)/],
    ['allowBackup="true"', edit(MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="true"'), /allows backup \(android:allowBackup is true\)/],
    ['allowBackup unset', edit(MANIFEST, 'android:allowBackup="false"', ''), /allows backup \(android:allowBackup is unset, so true\)/],
    ['no data extraction rules', edit(MANIFEST, 'android:dataExtractionRules="@xml/no_data_extraction_rules"', ''), /has no data extraction rules: from Android 12 on/],
    ["rules that are a library's, not the app's", edit(MANIFEST, '@xml/no_data_extraction_rules', '@xml/secure_store_data_extraction_rules'),
      /no data extraction rules of its own \(@xml\/secure_store_data_extraction_rules\)/],
    ['rules that let a transfer copy files', edit(RULES, `<device-transfer>${excludeAll}`, '<device-transfer><include domain="file" path="."/><exclude domain="root" path="."/>'),
      /include files in <device-transfer>[^]*do not exclude device_root, external in <device-transfer>/],
    ['rules without a cloud section', edit(RULES, `<cloud-backup>${excludeAll}</cloud-backup>`, ''), /no <cloud-backup> section/],
    ['cleartext traffic', edit(MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="false" android:usesCleartextTraffic="true"'),
      /allows cleartext traffic \(android:usesCleartextTraffic="true"\)/],
    ['cleartext for one domain', (files) => {
      // edit() returns a function, so it is called here with the files at once: this case needs
      // both the manifest reference and the config file it points to.
      edit(MANIFEST, 'android:allowBackup="false"', 'android:allowBackup="false" android:networkSecurityConfig="@xml/network_security_config"')(files);
      files[NETWORK] = '<network-security-config><domain-config cleartextTrafficPermitted="true"><domain>api.example</domain></domain-config></network-security-config>';
    }, /allows cleartext traffic in its network security config/],
    ['another application id', edit('app/build.gradle', "applicationId 'com.nuvraafrica.nuvra'", "applicationId 'com.example.nuvra'"),
      /has application id com\.example\.nuvra instead of com\.nuvraafrica\.nuvra/],
    ['another manifest package', edit(MANIFEST, '<manifest ', '<manifest package="com.example" '), /declares package com\.example/],
    ['updates on without a certificate', updatesOn(''), /turns over-the-air updates on without a code-signing certificate/],
    ['updates on by default (no switch) without a certificate', edit(MANIFEST, '<meta-data android:name="expo.modules.updates.ENABLED" android:value="false"/>', ''),
      /turns over-the-air updates on without a code-signing certificate/],
    ['updates with a certificate but no signing metadata',
      updatesOn(`<meta-data android:name="expo.modules.updates.CODE_SIGNING_CERTIFICATE" android:value="${CERT}"/>`),
      /without a code-signing certificate/],
    ['no push icon', (files) => delete files[ICONS[0]], /no push notification icon for mdpi/],
    ["the push SDK's location module", edit('gradle.properties', 'onesignal.disableLocation=true', ''), /location module/],
  ];
  for (const [name, change, expected] of cases) {
    test(`fails on ${name}`, async () => {
      const problems = await problemsOf(change);
      // Joining lets one pattern cover several problems, as [^]* in the transfer case also crosses
      // line breaks. Further problems do not fail a row, but a change that causes none leaves an
      // empty text that no pattern matches.
      assert.match(problems.join('\n'), expected);
    });
  }

  test('passes updates that carry a certificate and its signing metadata', async () => {
    // Both entries are needed: the case above with the certificate alone is still refused. The
    // quotes of the JSON value are written as &quot; because the attribute itself is in double
    // quotes.
    const problems = await problemsOf(updatesOn(
      `<meta-data android:name="expo.modules.updates.CODE_SIGNING_CERTIFICATE" android:value="${CERT}"/>` +
      '<meta-data android:name="expo.modules.updates.CODE_SIGNING_METADATA" android:value="{&quot;keyid&quot;:&quot;main&quot;}"/>'));
    assert.deepEqual(problems, []);
  });

  test('fails when no manifest was generated', async () => {
    // The empty project lacks its icons and Gradle files too, yet one problem is expected: without
    // a manifest the other findings are not reported.
    assert.deepEqual((await checkAndroidProject(project({}))).problems, [`has no ${MANIFEST}`]);
  });
});

test('readLibraryPermissions reads plain and scoped packages', async () => {
  const dir = mkdtempSync(join(tmpdir(), 'nuvra-libs-'));
  try {
    const library = (name, ...permissions) => {
      mkdirSync(join(dir, name, 'android/src/main'), { recursive: true });
      writeFileSync(join(dir, name, 'android/src/main/AndroidManifest.xml'),
        `<manifest xmlns:android="http://schemas.android.com/apk/res/android">${permissions.map(ask).join('')}</manifest>`);
    };
    library('lib-a', 'android.permission.INTERNET', 'android.permission.CAMERA');
    library('@scope/lib-b', 'android.permission.INTERNET');
    // A package without an Android folder must be passed over, not make the read fail.
    mkdirSync(join(dir, 'no-android'));
    const found = await readLibraryPermissions(dir);
    // A permission asked for by both packages lists both, the scoped one first although it was
    // written second.
    assert.deepEqual(Object.fromEntries(found), {
      'android.permission.INTERNET': ['@scope/lib-b', 'lib-a'],
      'android.permission.CAMERA': ['lib-a'],
    });
  } finally {
    // Runs when an assertion fails as well, so no temporary folder stays behind.
    rmSync(dir, { recursive: true, force: true });
  }
});

test('prebuildWarnings picks the Android config warnings', () => {
  // Of the three lines, the progress line and the iOS warning must be dropped, and the Android
  // line must come back whole with its marker.
  const output = '✔ Finished prebuild\n» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.\n» ios: something\n';
  assert.deepEqual(prebuildWarnings(output), ['» android: userInterfaceStyle: Install expo-system-ui in your project to enable this feature.']);
});
