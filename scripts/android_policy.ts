import { XML } from 'expo/config-plugins';

/** The last Android version (API level) on which the app writes pictures through the file system. */
export const lastStorageApiLevel = 29;

/** Every permission the app may hold, with the last API level it may hold it on. */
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
};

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
  /** The generated app manifest, which overrides the libraries' manifests when they are merged. */
  app: string;
  /** The manifests of the linked libraries, merged into the app's at build time. */
  libraries: readonly { name: string; manifest: string }[];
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

function declared(manifest: Element): Element[] {
  return [...children(manifest, 'uses-permission'), ...children(manifest, 'uses-permission-sdk-23')];
}

function maxSdk(element: Element): number | null {
  const value = element.$?.['android:maxSdkVersion'];
  return value === undefined ? null : Number(value);
}

/**
 * The permissions of the merged manifest: a library's declaration counts unless the app
 * removes it, and the app's own maximum API level wins where it replaces the libraries'.
 */
export async function mergedPermissions(sources: ManifestSources): Promise<Permission[]> {
  const app = declared(await parseManifest(sources.app));
  const merged = new Map<string, Permission>();
  for (const library of sources.libraries) {
    for (const element of declared(await parseManifest(library.manifest))) {
      const name = element.$?.['android:name'] ?? '';
      const known = merged.get(name);
      const level = maxSdk(element);
      const widest =
        known === undefined ? level : known.maxSdkVersion === null || level === null ? null : Math.max(known.maxSdkVersion, level);
      merged.set(name, { name, maxSdkVersion: widest, from: [...(known?.from ?? []), library.name] });
    }
  }
  for (const element of app) {
    const name = element.$?.['android:name'] ?? '';
    if (element.$?.['tools:node'] === 'remove') {
      merged.delete(name);
      continue;
    }
    const known = merged.get(name);
    const replaces = (element.$?.['tools:replace'] ?? '').includes('android:maxSdkVersion');
    const level = maxSdk(element);
    merged.set(name, {
      name,
      maxSdkVersion: replaces || !known ? level : (level ?? known.maxSdkVersion),
      from: ['app', ...(known?.from ?? [])],
    });
  }
  return [...merged.values()].sort((a, b) => a.name.localeCompare(b.name));
}

function permissionProblems(permissions: readonly Permission[]): string[] {
  return permissions.flatMap(({ name, maxSdkVersion, from }) => {
    const source = `(from ${from.join(', ')})`;
    if (mediaReading.has(name)) return [`${name} reads the user's photos or media ${source}`];
    if (!(name in allowedPermissions)) return [`${name} is not a permission the app uses ${source}`];
    const limit = allowedPermissions[name];
    if (limit !== null && (maxSdkVersion === null || maxSdkVersion > limit)) {
      return [`${name} must stop at API level ${limit}, not ${maxSdkVersion ?? 'the latest'} ${source}`];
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

/** What keeps the generated Android project from being store-ready; empty when nothing does. */
export async function manifestProblems(sources: ManifestSources): Promise<string[]> {
  const manifest = await parseManifest(sources.app);
  const application = children(manifest, 'application')[0]?.$ ?? {};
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
  problems.push(...permissionProblems(await mergedPermissions(sources)));
  return problems;
}
