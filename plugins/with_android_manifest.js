// Small config plugins for the Android manifest. Plain CommonJS: the Expo CLI loads them without compiling.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/** The only hosts reached over plain HTTP: this machine and the Android emulator's alias for it. */
const CLEARTEXT_HOSTS = ['127.0.0.1', 'localhost', '10.0.2.2'];
const NETWORK_SECURITY_CONFIG = 'network_security_config';

function networkSecurityConfigXml() {
  const domains = CLEARTEXT_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false" />',
    '  <domain-config cleartextTrafficPermitted="true">',
    domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Everything else goes out over TLS only, whatever the build type. */
/** @type {import('expo/config-plugins').ConfigPlugin} */
const withNetworkSecurityConfig = (config) => {
  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const folder = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(folder, { recursive: true });
      fs.writeFileSync(path.join(folder, `${NETWORK_SECURITY_CONFIG}.xml`), networkSecurityConfigXml());
      return mod;
    },
  ]);
  return withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    return mod;
  });
};

/**
 * Android 11+ opens, and answers "can open" for, only the links an app declared: "Update on Play Store"
 * opens market:// links, the payment page hands upi:// links to the phone's UPI apps, and support chat,
 * e-mail, videos and web pages are asked about before they open.
 */
const LINK_SCHEMES = ['market', 'upi', 'https', 'http', 'mailto', 'whatsapp', 'tg'];

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withLinkQueries = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    /** @type {Record<string, unknown[]>} */
    const queries = (manifest.queries ??= [{}])[0];
    const intents = /** @type {{ data?: { $: Record<string, string> }[] }[]} */ ((queries.intent ??= []));
    for (const scheme of LINK_SCHEMES) {
      const declared = intents.some((intent) => (intent.data ?? []).some((data) => data.$['android:scheme'] === scheme));
      if (declared) continue;
      intents.push({
        action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
        data: [{ $: { 'android:scheme': scheme } }],
      });
    }
    return mod;
  });

module.exports = { CLEARTEXT_HOSTS, withLinkQueries, withNetworkSecurityConfig };
