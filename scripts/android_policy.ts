import { XML } from 'expo/config-plugins';

/** The last Android version (API level) on which the app writes pictures through the file system. */
export const lastStorageApiLevel = 29;

/**
 * Every permission the app may hold, with the last API level it may hold it on. The last group
 * comes from the SDKs Gradle takes from Maven, as their published manifests declare them
 * (docs/publishing.md says why each is there).
 */
export const allowedPermissions: Readonly<Record<string, number | null>> = {
  'android.permission.INTERNET': null,
  'android.permission.ACCESS_NETWORK_STATE': null,
  'android.permission.ACCESS_WIFI_STATE': null,
  'android.permission.WAKE_LOCK': null,
  'android.permission.SET_WALLPAPER': null,
  'android.permission.VIBRATE': null,
  'android.permission.POST_NOTIFICATIONS': null,
  'android.permission.WRITE_EXTERNAL_STORAGE': lastStorageApiLevel,
  'android.permission.READ_EXTERNAL_STORAGE': lastStorageApiLevel,
  'com.google.android.gms.permission.AD_ID': null,
  'android.permission.ACCESS_ADSERVICES_AD_ID': null,
  'android.permission.ACCESS_ADSERVICES_ATTRIBUTION': null,
  'android.permission.ACCESS_ADSERVICES_TOPICS': null,
  'android.permission.FOREGROUND_SERVICE': null,
  'com.google.android.c2dm.permission.RECEIVE': null,
  'com.google.android.finsky.permission.BIND_GET_INSTALL_REFERRER_SERVICE': null,
};

/** AndroidX declares a permission of the app's own, held by the app alone, for its unexported receivers. */
const ownPermissionSuffix = '.DYNAMIC_RECEIVER_NOT_EXPORTED_PERMISSION';

// The store's photo and video policy refuses apps that read the user's media without need.
const mediaReading = new Set([
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.ACCESS_MEDIA_LOCATION',
  'android.permission.MANAGE_EXTERNAL_STORAGE',
]);

/** The one host the app may reach over plain HTTP: the Audience Network SDK's local media cache. */
export const cleartextHost = '127.0.0.1';

type Attributes = Record<string, string | undefined>;
interface Element {
  $?: Attributes;
  [child: string]: unknown;
}

export interface ManifestSources {
  /** The manifest as the build merges it: the generated app manifest with the libraries' merged in. */
  merged: string;
  /**
   * The manifests that went into the merge ('app' and the libraries), to say where a permission
   * comes from; none for Gradle's merged manifest, whose merger report says that.
   */
  inputs: readonly { name: string; manifest: string }[];
  /** The file the app manifest names as its network security configuration, if any. */
  networkSecurityConfig: string | null;
}

export interface Permission {
  name: string;
  maxSdkVersion: number | null;
  from: readonly string[];
}

function children(element: unknown, name: string): Element[] {
  if (typeof element !== 'object' || element === null) return [];
  const value = (element as Record<string, unknown>)[name];
  return Array.isArray(value) ? value.map((child) => (typeof child === 'string' ? { _: child } : child)) : [];
}

async function parseManifest(xml: string): Promise<Element> {
  const parsed = (await XML.parseXMLAsync(xml)) as { manifest?: Element };
  if (!parsed.manifest) throw new Error('not an Android manifest');
  return parsed.manifest;
}

// The merger leaves its instructions in; the build drops what they remove before packaging.
function kept(elements: Element[]): Element[] {
  return elements.filter((element) => !['remove', 'removeAll'].includes(element.$?.['tools:node'] ?? ''));
}

function declared(manifest: Element): Element[] {
  // Permissions the merger adds on its own (those implied for libraries without an SDK level) come
  // out with the android prefix on the element.
  const names = ['uses-permission', 'uses-permission-sdk-23', 'android:uses-permission'];
  return kept(names.flatMap((name) => children(manifest, name)));
}

function maxSdk(element: Element): number | null {
  const value = element.$?.['android:maxSdkVersion'];
  return value === undefined ? null : Number(value);
}

/** The permissions of the merged manifest, each with the inputs that declare it. */
export async function mergedPermissions(sources: Pick<ManifestSources, 'merged' | 'inputs'>): Promise<Permission[]> {
  const inputs = await Promise.all(
    sources.inputs.map(async ({ name, manifest }) => ({ name, permissions: declared(await parseManifest(manifest)).map((permission) => permission.$?.['android:name']) })),
  );
  return declared(await parseManifest(sources.merged))
    .map((element) => {
      const name = element.$?.['android:name'] ?? '';
      return { name, maxSdkVersion: maxSdk(element), from: inputs.filter((input) => input.permissions.includes(name)).map((input) => input.name) };
    })
    .sort((a, b) => a.name.localeCompare(b.name));
}

function permissionProblems(permissions: readonly Permission[], packageName: string | undefined, sourcesKnown: boolean): string[] {
  return permissions.flatMap(({ name, maxSdkVersion, from }) => {
    const source = from.length > 0 ? ` (from ${from.join(', ')})` : sourcesKnown ? ' (added by the merge itself)' : '';
    if (mediaReading.has(name)) return [`${name} reads the user's photos or media${source}`];
    if (packageName !== undefined && name === `${packageName}${ownPermissionSuffix}`) return [];
    if (!(name in allowedPermissions)) return [`${name} is not a permission the app uses${source}`];
    const limit = allowedPermissions[name];
    if (limit !== null && (maxSdkVersion === null || maxSdkVersion > limit)) {
      return [`${name} must stop at API level ${limit}, not ${maxSdkVersion ?? 'the latest'}${source}`];
    }
    return [];
  });
}

function cleartextProblems(config: Element): string[] {
  const problems: string[] = [];
  const base = children(config, 'base-config')[0];
  if (base?.$?.cleartextTrafficPermitted !== 'false') problems.push('the base configuration must refuse cleartext');
  const visit = (domainConfig: Element, inherited: string | undefined) => {
    const permitted = domainConfig.$?.cleartextTrafficPermitted ?? inherited;
    if (permitted === 'true') {
      for (const domain of children(domainConfig, 'domain')) {
        const host = String(domain._ ?? '').trim();
        if (host !== cleartextHost) problems.push(`cleartext is allowed to ${host}, not only to ${cleartextHost}`);
        else if (domain.$?.includeSubdomains === 'true') problems.push(`cleartext to ${host} must not include subdomains`);
      }
    }
    for (const nested of children(domainConfig, 'domain-config')) visit(nested, permitted);
  };
  for (const domainConfig of children(config, 'domain-config')) visit(domainConfig, undefined);
  return problems;
}

const componentKinds = ['activity', 'activity-alias', 'service', 'receiver', 'provider'] as const;

function isLauncher(component: Element): boolean {
  return children(component, 'intent-filter').some(
    (filter) =>
      children(filter, 'action').some((action) => action.$?.['android:name'] === 'android.intent.action.MAIN') &&
      children(filter, 'category').some((category) => category.$?.['android:name'] === 'android.intent.category.LAUNCHER'),
  );
}

function guarded(kind: string, attributes: Attributes): boolean {
  if (attributes['android:permission']) return true;
  return kind === 'provider' && Boolean(attributes['android:readPermission'] && attributes['android:writePermission']);
}

/**
 * Components that other apps could start without asking: from Android 12 on, every component with
 * an intent filter must say whether it is exported (the build refuses it otherwise), and the only
 * ones exported without a permission may be the launcher activity.
 */
function exportedProblems(application: Element): string[] {
  return componentKinds.flatMap((kind) =>
    kept(children(application, kind)).flatMap((component) => {
      const attributes = component.$ ?? {};
      const name = `${kind} ${attributes['android:name'] ?? '(unnamed)'}`;
      const exported = attributes['android:exported'];
      if (exported === undefined) {
        return children(component, 'intent-filter').length > 0 ? [`${name} has an intent filter but does not set android:exported`] : [];
      }
      if (exported === 'true' && !isLauncher(component) && !guarded(kind, attributes)) {
        return [`${name} is exported to every app without a permission`];
      }
      return [];
    }),
  );
}

/** What keeps the merged Android manifest from being store-ready; empty when nothing does. */
export async function manifestProblems(sources: ManifestSources): Promise<string[]> {
  const manifest = await parseManifest(sources.merged);
  const applicationElement = children(manifest, 'application')[0] ?? {};
  const application = applicationElement.$ ?? {};
  const problems: string[] = [];
  if (application['android:allowBackup'] !== 'false') problems.push('android:allowBackup must be "false"');
  if (application['android:usesCleartextTraffic'] === 'true') problems.push('android:usesCleartextTraffic must not be "true"');
  if (!application['android:networkSecurityConfig']) problems.push('the application names no android:networkSecurityConfig');
  else if (sources.networkSecurityConfig === null) problems.push('the network security configuration file is missing');
  else {
    const parsed = (await XML.parseXMLAsync(sources.networkSecurityConfig)) as Record<string, unknown>;
    const config = parsed['network-security-config'];
    if (typeof config !== 'object' || config === null) problems.push('the network security configuration is not one');
    else problems.push(...cleartextProblems(config as Element));
  }
  problems.push(...exportedProblems(applicationElement));
  problems.push(...permissionProblems(await mergedPermissions(sources), manifest.$?.package, sources.inputs.length > 0));
  return problems;
}

/** The components of the merged manifest that other apps can start, with the permission they need. */
export async function exportedComponents(merged: string): Promise<string[]> {
  const application = children(await parseManifest(merged), 'application')[0] ?? {};
  return componentKinds.flatMap((kind) =>
    kept(children(application, kind))
      .filter((component) => component.$?.['android:exported'] === 'true')
      .map((component) => {
        const permission = component.$?.['android:permission'];
        return `${kind} ${component.$?.['android:name']}${isLauncher(component) ? ' (launcher)' : ''}${permission ? ` (needs ${permission})` : ''}`;
      }),
  );
}
