const { withAppBuildGradle } = require('expo/config-plugins');

// Where the publisher's upload key comes from: Gradle properties (~/.gradle/gradle.properties,
// or -P on the command line) or, failing those, environment variables of the same names.
const uploadKeyProperties = ['LUMORA_UPLOAD_STORE_FILE', 'LUMORA_UPLOAD_STORE_PASSWORD', 'LUMORA_UPLOAD_KEY_ALIAS', 'LUMORA_UPLOAD_KEY_PASSWORD'];

const signingMarker = '// Release builds sign with the upload key (plugins/release_signing.js).';

const missingUploadKey =
  `A release build signs with your upload key, and none was given: set ${uploadKeyProperties.join(', ')} ` +
  'as Gradle properties (~/.gradle/gradle.properties or -P) or as environment variables. ' +
  'The debug key never signs a release (docs/publishing.md, "Signing with your upload key").';

// The release config fills in only when the key is given, so debug builds need none. EAS Build
// fills the same config in with the key it keeps.
const uploadSigningConfig = `        release {
            def upload = { String name -> findProperty(name) ?: System.getenv(name) }
            if (upload('LUMORA_UPLOAD_STORE_FILE')) {
                storeFile file(upload('LUMORA_UPLOAD_STORE_FILE'))
                storePassword upload('LUMORA_UPLOAD_STORE_PASSWORD')
                keyAlias upload('LUMORA_UPLOAD_KEY_ALIAS')
                keyPassword upload('LUMORA_UPLOAD_KEY_PASSWORD')
            }
        }
`;

// Decided once every build script has run (EAS Build's too), and before the release variant's
// first task: no key, no release.
const uploadKeyCheck = `${signingMarker}
gradle.projectsEvaluated {
    def unsigned = android.signingConfigs.release.storeFile == null
    tasks.matching { it.name == 'preReleaseBuild' }.configureEach {
        doFirst {
            if (unsigned) throw new GradleException('${missingUploadKey.replace(/'/g, "\\'")}')
        }
    }
}
`;

/**
 * The app's build.gradle with the release build type signed by the upload key instead of the
 * template's debug key, and the release build stopped when no key is given.
 * @param {string} buildGradle
 */
function withUploadSigning(buildGradle) {
  if (buildGradle.includes(signingMarker)) return buildGradle;
  const signingConfigs = /\n(\s*)signingConfigs \{\n/;
  // The template's release type signs with the debug key, under a comment saying not to ship that.
  const releaseSignedByDebug = /(\n([ \t]*)release \{\n)[^}]*?signingConfig signingConfigs\.debug/;
  if (!signingConfigs.test(buildGradle) || !releaseSignedByDebug.test(buildGradle)) {
    throw new Error('plugins/release_signing.js: the generated app/build.gradle has no signingConfigs block or no release build type signed with the debug key');
  }
  const signed = buildGradle
    .replace(signingConfigs, (block) => `${block}${uploadSigningConfig}`)
    .replace(releaseSignedByDebug, '$1$2    signingConfig signingConfigs.release');
  return `${signed}\n${uploadKeyCheck}`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (config) => {
    config.modResults.contents = withUploadSigning(config.modResults.contents);
    return config;
  });

module.exports = withReleaseSigning;
module.exports.withUploadSigning = withUploadSigning;
module.exports.missingUploadKey = missingUploadKey;
module.exports.signingMarker = signingMarker;
module.exports.uploadKeyProperties = uploadKeyProperties;
