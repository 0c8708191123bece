const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

// Firebase Authentication's manifest declares these for sign-in through a browser (identity
// providers, reCAPTCHA for phone numbers), exported to every app through view intent filters.
// The app never signs anyone in: start-up only obtains the Authentication instance.
const signInActivities = ['com.google.firebase.auth.internal.GenericIdpActivity', 'com.google.firebase.auth.internal.RecaptchaActivity'];

/**
 * Removes Firebase Authentication's sign-in activities from the merged manifest.
 * @type {import('expo/config-plugins').ConfigPlugin}
 */
const withoutSignInActivities = (config) =>
  withAndroidManifest(config, (config) => {
    const manifest = AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
    const others = (application.activity ?? []).filter((activity) => !signInActivities.includes(activity.$['android:name']));
    application.activity = [...others, ...signInActivities.map((name) => ({ $: { 'android:name': name, 'tools:node': 'remove' } }))];
    return config;
  });

module.exports = withoutSignInActivities;
module.exports.signInActivities = signInActivities;
