// Merges the Android manifests as the Android Gradle plugin does before it builds the app: the
// generated app manifest is the main one, every linked library's manifest (from its source, or
// from its prebuilt AAR) is merged in below it, with the placeholders and SDK levels the build
// gives them. The merger is the one of Debian's Android Gradle plugin package, installed by
// scripts/ensure_android_tools.sh, or the same jars in the folder ANDROID_MERGER_JARS names.
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

export const mergerMainClass = 'com.android.manifmerger.Merger';

const javaLibraries = process.env.ANDROID_MERGER_JARS ?? '/usr/share/java';
const mergerJars = [
  'com.android.tools.build.manifest-merger.jar',
  'com.android.tools.common.jar',
  'com.android.tools.sdk-common.jar',
  'com.android.tools.sdklib.jar',
  'com.android.tools.layoutlib.layoutlib-api.jar',
  'com.android.tools.annotations.jar',
  'guava.jar',
];

/** The merger's class path, or null when Debian's package (or Java) is not installed. */
export function mergerClasspath(): string | null {
  const jars = mergerJars.map((jar) => join(javaLibraries, jar));
  const java = spawnSync('java', ['-version'], { stdio: 'ignore' });
  return java.status === 0 && jars.every((jar) => existsSync(jar)) ? jars.join(':') : null;
}

/** What the app's Gradle build gives the merge. */
export interface BuildSettings {
  namespace: string;
  applicationId: string;
  versionCode: number;
  versionName: string;
  minSdk: number;
  targetSdk: number;
}

export interface LibraryManifest {
  /** The npm package the library ships in. */
  name: string;
  /** The manifest as the library's own build hands it to the app's merge. */
  manifest: string;
}

export interface MergeInput {
  app: string;
  libraries: readonly LibraryManifest[];
  placeholders: Readonly<Record<string, string>>;
  settings: BuildSettings;
}

export interface MergeResult {
  /** The merged manifest, or null when the merge failed. */
  merged: string | null;
  errors: string[];
  warnings: string[];
  /** The merger's command line, with the temporary folder it ran in shown as `<merge>`. */
  command: string[];
}

const androidNamespace = 'http://schemas.android.com/apk/res/android';

function withRootAttributes(xml: string, attributes: Record<string, string>): string {
  return xml.replace(/<manifest\b([^>]*?)(\/?)>/, (_tag, existing: string, selfClosing: string) => {
    const added = Object.entries(attributes)
      .filter(([name]) => !new RegExp(`\\s${name}\\s*=`).test(existing))
      .map(([name, value]) => ` ${name}="${value}"`)
      .join('');
    return selfClosing ? `<manifest${existing}${added}></manifest>` : `<manifest${existing}${added}>`;
  });
}

/**
 * A library's manifest as its own build hands it on to the app's merge: the build writes the
 * library's namespace in as its package and the library's own minimum SDK level into `<uses-sdk>`. (Without a
 * level the merger would take the library for one from before Android 1.6 and add the permissions
 * such old libraries were given implicitly.)
 */
export function libraryManifest(xml: string, namespace: string, minSdk: number): string {
  const rooted = withRootAttributes(xml, { 'xmlns:android': androidNamespace, package: namespace });
  if (/<uses-sdk\b/.test(rooted)) {
    return rooted.replace(/<uses-sdk\b([^>]*?)(\/?)>/, (tag, attributes: string, selfClosing: string) =>
      /android:minSdkVersion\s*=/.test(attributes) ? tag : `<uses-sdk${attributes} android:minSdkVersion="${minSdk}"${selfClosing}>`,
    );
  }
  return rooted.replace(/<manifest\b[^>]*>/, (tag) => `${tag}<uses-sdk android:minSdkVersion="${minSdk}"/>`);
}

// Lint's markers, which the Android Gradle plugin's merger passes over; the older merger of Debian's
// package would take them for merge instructions and stop.
function withoutLintMarkers(xml: string): string {
  return xml.replace(/\s+tools:(targetApi|ignore)\s*=\s*"[^"]*"/g, '');
}

function messageBlocks(output: string): string[] {
  const blocks: string[] = [];
  for (const line of output.split('\n')) {
    if (/^\s*$/.test(line) || /^See http/.test(line)) continue;
    if (/^\s/.test(line) && blocks.length > 0) blocks[blocks.length - 1] += `\n${line}`;
    else blocks.push(line);
  }
  return blocks.filter((block) => !/^Warning:\s*$/.test(block));
}

/** Runs the merger once over the app manifest and the libraries' manifests. */
export function mergeManifests(input: MergeInput, classpath: string): MergeResult {
  const folder = mkdtempSync(join(tmpdir(), 'lumora-merge-'));
  try {
    const main = join(folder, 'app.xml');
    writeFileSync(main, withoutLintMarkers(withRootAttributes(input.app, { package: input.settings.namespace })));
    const libraries = input.libraries.map((library, index) => {
      const path = join(folder, `${String(index).padStart(2, '0')}-${library.name.replace(/[^\w.-]+/g, '_')}.xml`);
      writeFileSync(path, withoutLintMarkers(library.manifest));
      return path;
    });
    const out = join(folder, 'merged.xml');
    const { settings } = input;
    // The merger sets the applicationId placeholder from PACKAGE, as the build does from applicationId.
    const args = [
      '--main', main,
      ...(libraries.length > 0 ? ['--libs', libraries.join(':')] : []),
      '--property', `PACKAGE=${settings.applicationId}`,
      '--property', `VERSION_CODE=${settings.versionCode}`,
      '--property', `VERSION_NAME=${settings.versionName}`,
      '--property', `MIN_SDK_VERSION=${settings.minSdk}`,
      '--property', `TARGET_SDK_VERSION=${settings.targetSdk}`,
      ...Object.entries(input.placeholders).flatMap(([name, value]) => ['--placeholder', `${name}=${value}`]),
      '--out', out,
      '--log', 'WARNING',
    ];
    const run = spawnSync('java', ['-cp', classpath, mergerMainClass, ...args], { encoding: 'utf8' });
    const blocks = messageBlocks(`${run.stdout}\n${run.stderr}`.split(`${folder}/`).join(''));
    const errors = blocks.filter((block) => /\bError\b|Exception/.test(block));
    const warnings = blocks.filter((block) => !errors.includes(block));
    const failed = run.status !== 0 || errors.length > 0 || !existsSync(out);
    if (failed && errors.length === 0) errors.push(`the merger stopped (exit ${run.status ?? run.signal}) without saying why`);
    return {
      merged: failed ? null : readFileSync(out, 'utf8'),
      errors,
      warnings,
      command: ['java', '-cp', classpath, mergerMainClass, ...args.map((arg) => arg.split(folder).join('<merge>'))],
    };
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

type Json = Record<string, unknown>;

function jsonRoot(document: unknown, key: string): Json | null {
  const root = typeof document === 'object' && document !== null ? (document as Json)[key] : undefined;
  return typeof root === 'object' && root !== null && Object.keys(root).length > 0 ? (root as Json) : null;
}

// The two readers the libraries' Gradle files define over their JSON files (Groovy truth included).
function readers(root: Json | null) {
  return {
    defined: (key: string) => root?.[key] !== undefined && root?.[key] !== null,
    flag: (key: string, fallback: boolean) => (root?.[key] === undefined || root?.[key] === null ? fallback : root[key] === true),
    text: (key: string, fallback: string) => (root?.[key] ? String(root[key]) : fallback),
  };
}

/**
 * The placeholders the libraries' Gradle files put into their manifests, worked out from the same
 * files with the same defaults: React Native Firebase from the `react-native` key of firebase.json,
 * the Google Mobile Ads library from the `react-native-google-mobile-ads` key of app.json.
 */
export function libraryPlaceholders(firebaseJson: unknown, appJson: unknown): Record<string, string> {
  const firebase = readers(jsonRoot(firebaseJson, 'react-native'));
  const ads = readers(jsonRoot(appJson, 'react-native-google-mobile-ads'));
  const collection = firebase.flag('app_data_collection_default_enabled', true);
  const autoInit = firebase.defined('messaging_auto_init_enabled') ? firebase.flag('messaging_auto_init_enabled', true) : collection;
  return {
    firebaseJsonDataCollectionDefaultEnabled: String(collection),
    firebaseJsonAutoInitEnabled: String(autoInit),
    firebaseJsonDeliveryMetricsExportEnabled: String(firebase.flag('messaging_android_notification_delivery_metrics_export_enabled', false)),
    firebaseJsonNotificationChannelId: firebase.text('messaging_android_notification_channel_id', ''),
    firebaseJsonNotificationColor: firebase.text('messaging_android_notification_color', '@color/white'),
    firebaseJsonNotificationDelegationEnabled: String(firebase.flag('messaging_android_notification_delegation_enabled', false)),
    appJSONGoogleMobileAdsAppID: ads.text('android_app_id', ''),
    appJSONGoogleMobileAdsDelayAppMeasurementInit: String(ads.flag('delay_app_measurement_init', false)),
    appJSONGoogleMobileAdsOptimizeInitialization: String(ads.flag('optimize_initialization', true)),
    appJSONGoogleMobileAdsOptimizeAdLoading: String(ads.flag('optimize_ad_loading', true)),
  };
}

function readJson(path: string): unknown {
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : null;
}

/** The placeholders of the project in `root`, from its firebase.json and app.json. */
export function projectPlaceholders(root: string): Record<string, string> {
  return libraryPlaceholders(readJson(join(root, 'firebase.json')), readJson(join(root, 'app.json')));
}

function match(text: string, pattern: RegExp, what: string): string {
  const found = pattern.exec(text)?.[1];
  if (found === undefined) throw new Error(`cannot find ${what}`);
  return found;
}

function gradleProperty(properties: string, name: string): string | undefined {
  return new RegExp(`^\\s*${name.replace(/\./g, '\\.')}\\s*=\\s*(\\S+)`, 'm').exec(properties)?.[1];
}

/**
 * The generated project's settings: the app's namespace, id and version from app/build.gradle, and
 * the SDK levels as Expo's root project plugin sets them, from gradle.properties or else React
 * Native's version catalogue.
 */
export function buildSettings(androidDir: string, reactNativeDir: string): BuildSettings {
  const app = readFileSync(join(androidDir, 'app/build.gradle'), 'utf8');
  const properties = readFileSync(join(androidDir, 'gradle.properties'), 'utf8');
  const catalogue = readFileSync(join(reactNativeDir, 'gradle/libs.versions.toml'), 'utf8');
  const level = (property: string, key: string) =>
    Number(gradleProperty(properties, property) ?? match(catalogue, new RegExp(`^${key}\\s*=\\s*"(\\d+)"`, 'm'), `${key} in the version catalogue`));
  return {
    namespace: match(app, /^\s*namespace\s+['"]([\w.]+)['"]/m, 'the namespace in app/build.gradle'),
    applicationId: match(app, /^\s*applicationId\s+['"]([\w.]+)['"]/m, 'the applicationId in app/build.gradle'),
    versionCode: Number(match(app, /^\s*versionCode\s+(\d+)/m, 'the versionCode in app/build.gradle')),
    versionName: match(app, /^\s*versionName\s+['"]([^'"]+)['"]/m, 'the versionName in app/build.gradle'),
    minSdk: level('android.minSdkVersion', 'minSdk'),
    targetSdk: level('android.targetSdkVersion', 'targetSdk'),
  };
}

interface AutolinkedProject {
  name: string;
  sourceDir: string;
  publication?: { groupId: string; artifactId: string; version: string; repository: string };
}

function autolinking<T>(cwd: string, command: string): T {
  return JSON.parse(execFileSync('npx', ['expo-modules-autolinking', command, '--platform', 'android', '--json'], { cwd, encoding: 'utf8' }));
}

function namespaceOf(sourceDir: string): string | undefined {
  return /\bnamespace\s*=?\s*["']([\w.]+)["']/.exec(gradleFile(sourceDir) ?? '')?.[1];
}

function gradleFile(sourceDir: string): string | null {
  for (const file of ['build.gradle', 'build.gradle.kts']) {
    const path = join(sourceDir, file);
    if (existsSync(path)) return readFileSync(path, 'utf8');
  }
  return null;
}

// React Native Firebase and the Google Mobile Ads library keep their SDK levels in a package.json:
// their own, or (the Firebase modules) that of @react-native-firebase/app, their "app project".
function packageJsonMinSdk(sourceDir: string, reader: string): number | null {
  const own = join(sourceDir, '..', 'package.json');
  const path = reader === 'packageJson' ? own : require.resolve('@react-native-firebase/app/package.json', { paths: [sourceDir] });
  const level = (JSON.parse(readFileSync(path, 'utf8')) as { sdkVersions?: { android?: { minSdk?: unknown } } }).sdkVersions?.android?.minSdk;
  return typeof level === 'number' ? level : null;
}

/**
 * The minimum SDK level a library's own Gradle file gives it: a number written there, the level
 * of its package.json, or the root project's (the app's) where it reads that or names none, as
 * Expo modules do through their Gradle plugin.
 */
export function libraryMinSdk(name: string, sourceDir: string, appMinSdk: number): number {
  const gradle = gradleFile(sourceDir);
  if (gradle === null) return appMinSdk;
  const setting = /^\s*minSdk(?:Version)?\b\s*(?:[=:]\s*)?\(?\s*(.+?)\s*,?$/m.exec(gradle)?.[1];
  if (setting === undefined) return appMinSdk;
  const literal = /^(\d+)\b/.exec(setting)?.[1];
  if (literal !== undefined) return Number(literal);
  if (/^(getExtOrDefault|safeExtGet|getExtOrIntegerDefault|rootProject\.ext|project\.ext)\b/.test(setting)) return appMinSdk;
  const variable = /^(\w+)$/.exec(setting)?.[1];
  const reader = variable && new RegExp(`def ${variable}\\s*=\\s*(\\w+)\\['sdkVersions'\\]\\['android'\\]\\['minSdk'\\]`).exec(gradle)?.[1];
  const level = reader ? packageJsonMinSdk(sourceDir, reader) : null;
  if (level === null) throw new Error(`${name}: cannot tell the minimum SDK level its Gradle file gives it (minSdk ${setting})`);
  return level;
}

/** A library built from source, with its manifest as its own build hands it to the app's merge. */
export function sourceLibrary(name: string, sourceDir: string, appMinSdk: number): LibraryManifest | null {
  const path = join(sourceDir, 'src/main/AndroidManifest.xml');
  if (!existsSync(path)) return null;
  const xml = readFileSync(path, 'utf8');
  const namespace = /<manifest\b[^>]*\spackage="([\w.]+)"/.exec(xml)?.[1] ?? namespaceOf(sourceDir);
  if (!namespace) throw new Error(`${name}: its manifest has no package and its Gradle file no namespace`);
  return { name, manifest: libraryManifest(xml, namespace, libraryMinSdk(name, sourceDir, appMinSdk)) };
}

// A prebuilt module is published into a Maven folder inside its package; Gradle takes it from there.
function fromAar(name: string, project: Required<Pick<AutolinkedProject, 'sourceDir' | 'publication'>>): LibraryManifest {
  const { groupId, artifactId, version, repository } = project.publication;
  const aar = join(dirname(project.sourceDir), repository, ...groupId.split('.'), artifactId, version, `${artifactId}-${version}.aar`);
  if (!existsSync(aar)) throw new Error(`${name}: its prebuilt AAR is missing (${aar})`);
  return { name, manifest: execFileSync('unzip', ['-p', aar, 'AndroidManifest.xml'], { encoding: 'utf8' }) };
}

export interface LinkedLibraries {
  /** Every package linked into the Android app, manifest or not. */
  packages: string[];
  manifests: LibraryManifest[];
}

/**
 * The libraries linked into the app in `root`, with their manifests in the order autolinking lists
 * them: the Expo modules (from the AAR where one is published, which Gradle then takes), then
 * the React Native libraries.
 */
export function linkedLibraries(root: string, minSdk: number): LinkedLibraries {
  const expo = autolinking<{ modules: { packageName: string; projects: AutolinkedProject[] }[] }>(root, 'resolve');
  const native = autolinking<{ dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }> }>(
    root,
    'react-native-config',
  );
  const projects: { packageName: string; project: AutolinkedProject }[] = [
    ...expo.modules.flatMap((module) => module.projects.map((project) => ({ packageName: module.packageName, project }))),
    ...Object.entries(native.dependencies).flatMap(([packageName, { platforms }]) =>
      platforms.android ? [{ packageName, project: { name: packageName, sourceDir: platforms.android.sourceDir } }] : [],
    ),
  ];
  const seen = new Set<string>();
  const manifests: LibraryManifest[] = [];
  for (const { packageName, project } of projects) {
    if (seen.has(project.sourceDir)) continue;
    seen.add(project.sourceDir);
    const { publication, sourceDir } = project;
    const manifest = publication ? fromAar(packageName, { sourceDir, publication }) : sourceLibrary(packageName, sourceDir, minSdk);
    if (manifest) manifests.push(manifest);
  }
  return { packages: [...new Set(projects.map(({ packageName }) => packageName))], manifests };
}
