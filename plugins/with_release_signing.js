// Signs release builds with the operator's upload key. Plain CommonJS: the Expo CLI loads it without compiling.
const { withAppBuildGradle } = require('expo/config-plugins');

/** Gradle properties (~/.gradle/gradle.properties, -P, or ORG_GRADLE_PROJECT_<name>): never in the repository. */
const SIGNING_PROPERTIES = {
  storeFile: 'ZELVANDOR_UPLOAD_STORE_FILE',
  storePassword: 'ZELVANDOR_UPLOAD_STORE_PASSWORD',
  keyAlias: 'ZELVANDOR_UPLOAD_KEY_ALIAS',
  keyPassword: 'ZELVANDOR_UPLOAD_KEY_PASSWORD',
};

const RELEASE_SIGNING = `
        release {
            // The upload key comes from Gradle properties outside the repository; without them the build comes out unsigned.
            if (findProperty('${SIGNING_PROPERTIES.storeFile}')) {
                storeFile file(findProperty('${SIGNING_PROPERTIES.storeFile}'))
                storePassword findProperty('${SIGNING_PROPERTIES.storePassword}')
                keyAlias findProperty('${SIGNING_PROPERTIES.keyAlias}')
                keyPassword findProperty('${SIGNING_PROPERTIES.keyPassword}')
            }
        }`;

/** The template signs release builds with the debug key; ours take the release key or none. */
function withReleaseSigningGradle(gradle) {
  if (gradle.includes(SIGNING_PROPERTIES.storeFile)) return gradle;
  const configs = /(signingConfigs \{\s*debug \{[^}]*\})/;
  const releaseType = /(buildTypes \{[\s\S]*?release \{[^}]*?)signingConfig signingConfigs\.debug/;
  if (!configs.test(gradle) || !releaseType.test(gradle)) throw new Error('android/app/build.gradle: no signing configs to change where they were expected');
  return gradle.replace(configs, `$1${RELEASE_SIGNING}`).replace(releaseType, '$1signingConfig signingConfigs.release');
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (mod) => {
    mod.modResults.contents = withReleaseSigningGradle(mod.modResults.contents);
    return mod;
  });

module.exports = { SIGNING_PROPERTIES, withReleaseSigning };
