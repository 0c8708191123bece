const { withAppBuildGradle, withProjectBuildGradle } = require('expo/config-plugins');

// The licences of the Android libraries Gradle takes from Maven (Firebase, Google Mobile Ads, the
// Audience Network SDK, AndroidX, React Native's own) are only known to a Gradle build: this
// licence plugin lists them. `./gradlew licenseReleaseReport` writes the report and copies its
// HTML into the app's assets, next to the JavaScript notices (licences/NOTICES.txt).
const licencePlugin = 'com.jaredsburrows:gradle-license-plugin:0.9.9';
const licenceMarker = '// The Android libraries\' licences (plugins/android_licences.js).';

/** @param {string} buildGradle */
function withLicenceClasspath(buildGradle) {
  if (buildGradle.includes(licencePlugin)) return buildGradle;
  const dependencies = /(buildscript \{[\s\S]*?\n(\s*)dependencies \{\n)/;
  if (!dependencies.test(buildGradle)) throw new Error('plugins/android_licences.js: the generated build.gradle has no buildscript dependencies');
  return buildGradle.replace(dependencies, (block, _all, indent) => `${block}${indent}  classpath('${licencePlugin}')\n`);
}

/** @param {string} buildGradle */
function withLicenceReport(buildGradle) {
  if (buildGradle.includes(licenceMarker)) return buildGradle;
  return `${buildGradle}
${licenceMarker}
apply plugin: 'com.jaredsburrows.license'
licenseReport {
    generateHtmlReport = true
    generateJsonReport = true
    generateCsvReport = false
    generateTextReport = false
    copyHtmlReportToAssets = true
    copyJsonReportToAssets = false
    showVersions = true
}
`;
}

/** @type {import('expo/config-plugins').ConfigPlugin} */
const withAndroidLicences = (config) =>
  withAppBuildGradle(
    withProjectBuildGradle(config, (config) => {
      config.modResults.contents = withLicenceClasspath(config.modResults.contents);
      return config;
    }),
    (config) => {
      config.modResults.contents = withLicenceReport(config.modResults.contents);
      return config;
    },
  );

module.exports = withAndroidLicences;
module.exports.licencePlugin = licencePlugin;
module.exports.licenceMarker = licenceMarker;
