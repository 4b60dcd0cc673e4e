// What the generated Android project must hold, and the Gradle calls the build's Gradle no longer
// has. Pure checks on parsed files: scripts/check-android-prebuild.ts feeds them the real output.

/** A manifest as expo's config plugins parse it (xml2js: attributes under `$`). */
export interface ManifestNode {
  $?: Record<string, string>;
  [child: string]: unknown;
}
export interface Manifest {
  manifest: ManifestNode;
}

export interface IntentFilterWish {
  /** What the filter is for, in a failure message. */
  label: string;
  action: string;
  categories: string[];
  /** Each entry must be one `<data>` element of the filter. */
  data: Record<string, string>[];
  autoVerify?: boolean;
}

export interface ServiceWish {
  name: string;
  foregroundServiceType?: string;
}

export interface AndroidWishes {
  wantedPermissions: string[];
  blockedPermissions: string[];
  intentFilters: IntentFilterWish[];
  services: ServiceWish[];
}

/** Each foreground service type needs its own permission from Android 14 on. */
const foregroundTypePermission: Record<string, string> = {
  mediaPlayback: 'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  dataSync: 'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
  phoneCall: 'android.permission.FOREGROUND_SERVICE_PHONE_CALL',
  location: 'android.permission.FOREGROUND_SERVICE_LOCATION',
  camera: 'android.permission.FOREGROUND_SERVICE_CAMERA',
  microphone: 'android.permission.FOREGROUND_SERVICE_MICROPHONE',
};

const nodes = (parent: unknown, key: string): ManifestNode[] => {
  const value = (parent as Record<string, unknown> | undefined)?.[key];
  return Array.isArray(value) ? (value as ManifestNode[]) : [];
};
const attr = (node: ManifestNode, name: string) => node.$?.[name];

function permissionsOf(manifest: Manifest) {
  const kept = new Set<string>();
  const removed = new Set<string>();
  for (const key of ['uses-permission', 'uses-permission-sdk-23']) {
    for (const node of nodes(manifest.manifest, key)) {
      const name = attr(node, 'android:name');
      if (!name) continue;
      (attr(node, 'tools:node') === 'remove' ? removed : kept).add(name);
    }
  }
  return { kept, removed };
}

/** A class name in a manifest may be relative to the manifest's package (".Service"). */
function fullName(name: string, pkg: string | undefined) {
  if (name.startsWith('.')) return `${pkg ?? ''}${name}`;
  return name.includes('.') || !pkg ? name : `${pkg}.${name}`;
}

function matchesFilter(filter: ManifestNode, wish: IntentFilterWish) {
  const actions = nodes(filter, 'action').map((n) => attr(n, 'android:name'));
  const categories = nodes(filter, 'category').map((n) => attr(n, 'android:name'));
  const data = nodes(filter, 'data').map((n) => n.$ ?? {});
  if (!actions.includes(`android.intent.action.${wish.action}`)) return false;
  if (!wish.categories.every((c) => categories.includes(`android.intent.category.${c}`))) {
    return false;
  }
  const hasData = (want: Record<string, string>) =>
    data.some((d) => Object.entries(want).every(([k, v]) => d[`android:${k}`] === v));
  if (!wish.data.every(hasData)) return false;
  return !wish.autoVerify || attr(filter, 'android:autoVerify') === 'true';
}

export interface LibraryManifest {
  name: string;
  manifest: Manifest;
  /** The build file's namespace: relative class names resolve against it without a package. */
  namespace?: string;
}

/**
 * Checks the app's manifest, with the manifests of the libraries that will be merged into it, and
 * returns one sentence per problem (none when all is well).
 */
export function checkManifests(
  app: Manifest,
  libraries: LibraryManifest[],
  wishes: AndroidWishes,
): string[] {
  const problems: string[] = [];
  const appPermissions = permissionsOf(app);
  const granted = new Set(appPermissions.kept);
  for (const lib of libraries) {
    for (const name of permissionsOf(lib.manifest).kept) granted.add(name);
  }
  for (const name of appPermissions.removed) granted.delete(name);

  for (const name of wishes.wantedPermissions) {
    if (appPermissions.removed.has(name)) problems.push(`${name} is wanted but blocked`);
    else if (!granted.has(name)) problems.push(`${name} is wanted but missing`);
  }
  for (const name of wishes.blockedPermissions) {
    if (!appPermissions.removed.has(name)) {
      problems.push(`${name} must be blocked (tools:node="remove" in the app's manifest)`);
    } else if (appPermissions.kept.has(name)) {
      problems.push(`${name} is both asked for and blocked`);
    }
  }

  const application = nodes(app.manifest, 'application')[0];
  const filters = nodes(application, 'activity').flatMap((a) => nodes(a, 'intent-filter'));
  for (const wish of wishes.intentFilters) {
    if (!filters.some((f) => matchesFilter(f, wish))) {
      problems.push(`no intent filter for ${wish.label}`);
    }
  }

  const services = new Map<string, { type?: string; from: string }>();
  const all: LibraryManifest[] = [{ name: 'the app', manifest: app }, ...libraries];
  for (const { name: from, manifest, namespace } of all) {
    const pkg = attr(manifest.manifest, 'package') ?? namespace;
    for (const app of nodes(manifest.manifest, 'application')) {
      for (const service of nodes(app, 'service')) {
        const name = attr(service, 'android:name');
        if (!name) continue;
        services.set(fullName(name, pkg), {
          type: attr(service, 'android:foregroundServiceType'),
          from,
        });
      }
    }
  }
  for (const wish of wishes.services) {
    const found = services.get(wish.name);
    if (!found) problems.push(`service ${wish.name} is not declared`);
    else if (wish.foregroundServiceType && found.type !== wish.foregroundServiceType) {
      problems.push(
        `service ${wish.name} has foregroundServiceType "${found.type ?? ''}", wanted "${wish.foregroundServiceType}"`,
      );
    }
  }
  for (const [name, { type, from }] of services) {
    for (const each of (type ?? '').split('|').filter(Boolean)) {
      const permission = foregroundTypePermission[each];
      if (permission && !granted.has(permission)) {
        problems.push(`service ${name} (${from}) runs as ${each} but ${permission} is not granted`);
      }
    }
  }
  return problems;
}

/** Gradle calls removed by the Gradle that the generated project runs (9.x). */
export const removedGradleApis: { pattern: RegExp; what: string }[] = [
  {
    pattern: /\bjcenter\s*\(\s*\)/,
    what: 'jcenter() (the JCenter repository, removed in Gradle 9)',
  },
  {
    pattern: /^\s*(compile|testCompile|androidTestCompile|provided|apk)\s*[(]?\s*['"(]/m,
    what: 'the compile/provided configurations (removed in Gradle 7; use implementation)',
  },
  {
    pattern: /apply\s+plugin\s*:\s*['"]maven['"]/,
    what: "the 'maven' plugin (removed in Gradle 7; use maven-publish)",
  },
  {
    pattern: /\bgetConvention\s*\(|\bconvention\s*\.\s*(getPlugin|findPlugin|plugins)\b/,
    what: 'the Convention API (removed in Gradle 9)',
  },
];

/** Drops comments so that a commented-out call is not taken for a live one. */
function withoutComments(source: string) {
  return source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|\s)\/\/.*$/gm, '$1');
}

/** The namespace a library's build file declares, if any. */
export function gradleNamespace(source: string): string | undefined {
  return /^\s*namespace\s*=?\s*["']([\w.]+)["']/m.exec(withoutComments(source))?.[1];
}

/** The removed Gradle calls a build file makes. */
export function findRemovedGradleApis(source: string): string[] {
  const code = withoutComments(source);
  return removedGradleApis.filter(({ pattern }) => pattern.test(code)).map(({ what }) => what);
}

/** What this app's Android build must end up with. */
export const appWishes: AndroidWishes = {
  wantedPermissions: [
    'android.permission.INTERNET',
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.READ_PHONE_STATE',
    'android.permission.WAKE_LOCK',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
    'android.permission.FOREGROUND_SERVICE_DATA_SYNC',
  ],
  blockedPermissions: [
    'android.permission.RECORD_AUDIO',
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ],
  intentFilters: [
    { label: 'the launcher', action: 'MAIN', categories: ['LAUNCHER'], data: [] },
    {
      label: 'the kvr: scheme',
      action: 'VIEW',
      categories: ['DEFAULT', 'BROWSABLE'],
      data: [{ scheme: 'kvr' }],
    },
    {
      label: 'the verified web links',
      action: 'VIEW',
      categories: ['DEFAULT', 'BROWSABLE'],
      data: [
        { scheme: 'https', host: 'kestrova.org' },
        { scheme: 'https', host: 'www.kestrova.org' },
        { scheme: 'https', host: 'kvr.li' },
      ],
      autoVerify: true,
    },
  ],
  services: [
    {
      name: 'expo.modules.mediacontrol.MediaPlaybackService',
      foregroundServiceType: 'mediaPlayback',
    },
    { name: 'com.eko.ResumableDownloadService', foregroundServiceType: 'dataSync' },
    { name: 'com.eko.UIDTDownloadJobService' },
    { name: 'expo.modules.notifications.service.ExpoFirebaseMessagingService' },
  ],
};
