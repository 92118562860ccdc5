// Prebuilds the Android project into a temporary copy and checks what the manifest asks of the device.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { AndroidConfig, XML } from 'expo/config-plugins';

import { SIGNING_PROPERTIES } from '../plugins/with_release_signing.js';

const root = join(import.meta.dirname, '..');
/**
 * Copied by name into the temporary project, so a file that the app config or a plugin reads
 * during prebuild has to be listed here; cpSync throws when a listed one does not exist.
 */
const INPUTS = ['app.config.ts', 'package.json', 'tsconfig.json', 'index.ts', 'babel.config.js', 'plugins', 'assets'];
const REMOVE = 'remove';

let project: string;
let manifest: AndroidConfig.Manifest.AndroidManifest;

// Has to be registered ahead of the hook that reads the manifest, because node:test runs hooks in
// that order. A prebuild that exits with an error makes execFileSync throw, so the suite fails
// here and not later on a file that was not generated.
before(() => {
  project = mkdtempSync(join(tmpdir(), 'zelvandor-prebuild-'));
  for (const input of INPUTS) cpSync(join(root, input), join(project, input), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(project, 'node_modules'));
  execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: project,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: 'pipe',
  });
});

before(async () => {
  manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(join(project, 'android/app/src/main/AndroidManifest.xml'));
});

// Recursive removal unlinks the node_modules symlink itself and does not follow it, so the real
// packages stay.
after(() => rmSync(project, { recursive: true, force: true }));

/**
 * Both sides of the outer comparison are booleans: an entry without tools:node gives false, which
 * equals false for 'kept' and differs from true for 'removed'. Sorting frees the expected lists
 * from the manifest's order.
 */
const permissions = (node: 'kept' | 'removed') =>
  (manifest.manifest['uses-permission'] ?? [])
    .filter((entry) => (entry.$['tools:node'] === REMOVE) === (node === 'removed'))
    .map((entry) => entry.$['android:name'].replace('android.permission.', ''))
    .sort();

test('asks only for the permissions the app uses, and removes what its libraries would add', () => {
  assert.deepEqual(permissions('kept'), ['INTERNET', 'MODIFY_AUDIO_SETTINGS', 'VIBRATE']);
  assert.deepEqual(permissions('removed'), [
    'FOREGROUND_SERVICE',
    'FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    'READ_EXTERNAL_STORAGE',
    'RECORD_AUDIO',
    'SYSTEM_ALERT_WINDOW',
    'WRITE_EXTERNAL_STORAGE',
  ]);
  const services = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).service ?? [];
  assert.deepEqual(services, [], 'no background playback service');
});

test('keeps the app out of device backups', () => {
  assert.equal(AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$['android:allowBackup'], 'false');
});

test('allows plain HTTP only to this machine and the emulator alias', async () => {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  assert.equal(application.$['android:networkSecurityConfig'], '@xml/network_security_config');
  assert.equal(application.$['android:usesCleartextTraffic'], undefined);
  const xml = (await XML.readXMLAsync({ path: join(project, 'android/app/src/main/res/xml/network_security_config.xml') })) as {
    'network-security-config': {
      'base-config': { $: Record<string, string> }[];
      'domain-config': { $: Record<string, string>; domain: { _: string; $: Record<string, string> }[] }[];
    };
  };
  const config = xml['network-security-config'];
  assert.deepEqual(config['base-config'].map((base) => base.$.cleartextTrafficPermitted), ['false']);
  assert.equal(config['domain-config'].length, 1);
  const [cleartext] = config['domain-config'];
  assert.equal(cleartext.$.cleartextTrafficPermitted, 'true');
  assert.deepEqual(
    cleartext.domain.map((domain) => [domain._, domain.$.includeSubdomains]),
    [['127.0.0.1', 'false'], ['localhost', 'false'], ['10.0.2.2', 'false']],
  );
});

for (const [scheme, why] of [
  ['market', 'the store app'],
  ['upi', "the phone's UPI apps, from the payment page"],
  ['https', 'web pages and videos'],
  ['http', 'web pages'],
  ['mailto', 'the e-mail app'],
  ['whatsapp', 'support chat on WhatsApp'],
  ['tg', 'support chat on Telegram'],
]) {
  // From Android 11 on, whether another app can handle a link is visible only when the manifest
  // declares a matching intent under queries.
  test(`may open ${why}: the ${scheme} scheme is declared among the queries`, () => {
    const intents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
    const found = intents.find((intent) => (intent.data ?? []).some((data) => data.$?.['android:scheme'] === scheme));
    assert.ok(found, `no <intent> with the ${scheme} scheme in <queries>`);
    assert.deepEqual(found.action?.map((action) => action.$['android:name']), ['android.intent.action.VIEW']);
  });
}

test('signs release builds with the upload key from Gradle properties, never with the debug key', () => {
  const gradle = readFileSync(join(project, 'android/app/build.gradle'), 'utf8');
  // Starting at buildTypes skips a release block that stands before it, such as one under
  // signingConfigs. The capture stops at the first closing brace, and with no match the text is
  // empty, so the next assertion fails.
  const releaseType = /buildTypes \{[\s\S]*?release \{([^}]*)\}/.exec(gradle)?.[1] ?? '';
  assert.match(releaseType, /signingConfig signingConfigs\.release\b/);
  assert.doesNotMatch(releaseType, /signingConfigs\.debug/);
  // The dot does not match a line break, so each field and its findProperty call must stand on one
  // line.
  for (const [field, property] of Object.entries(SIGNING_PROPERTIES)) assert.match(gradle, new RegExp(`${field} .*findProperty\\('${property}'\\)`));
});
