// Checks a prebuilt Android project (`expo prebuild --platform android`): the permissions
// the built app would ask for, the backup settings and the packaged fonts.
//   tsx scripts/check_android_manifest.ts <project dir with android/>
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { aarManifest } from './aar_manifest';

import withAndroidBackupRules from '../plugins/with_android_backup_rules';
import { packagedFonts } from '../plugins/packaged_fonts';

const { DOMAINS, RULES_NAME } = withAndroidBackupRules;

/** Every permission the app may ask for, with what needs it. Anything else is a fault. */
export const ALLOWED_PERMISSIONS: Record<string, string> = {
  'android.permission.INTERNET': 'the backend, the live hub, images',
  'android.permission.ACCESS_NETWORK_STATE': 'the connectivity watcher',
  'android.permission.ACCESS_WIFI_STATE': "the device's local address for backend discovery",
  'android.permission.CHANGE_WIFI_MULTICAST_STATE': 'the discovery beacon (UDP broadcast)',
  'android.permission.ACCESS_COARSE_LOCATION': 'the city of the member (location service)',
  'android.permission.ACCESS_FINE_LOCATION': 'the city of the member (location service)',
  'android.permission.POST_NOTIFICATIONS': 'push messages and local notifications',
  'android.permission.VIBRATE': 'haptic taps on buttons and toasts',
};

export interface PermissionUse {
  name: string;
  /** Where it is asked for: the app's manifest or a library's. */
  from: string;
}

/** The permissions a manifest asks for, and those it removes from the merged manifest. */
export function manifestPermissions(xml: string): { asked: string[]; removed: string[] } {
  const asked: string[] = [];
  const removed: string[] = [];
  for (const m of xml.matchAll(/<uses-permission(?:-sdk-\d+)?\b([^>]*)>/g)) {
    const attrs = m[1] ?? '';
    const name = /android:name="([^"]+)"/.exec(attrs)?.[1];
    if (!name) continue;
    if (/tools:node="remove"/.test(attrs)) removed.push(name);
    else asked.push(name);
  }
  return { asked, removed };
}

/**
 * What is wrong with the permissions of the merged manifest: the app's own manifest
 * together with the manifests of the libraries linked into it, less what the app removes.
 */
export function permissionFaults(appManifest: string, libraries: { name: string; xml: string }[]): string[] {
  const app = manifestPermissions(appManifest);
  const uses: PermissionUse[] = [
    ...app.asked.map((name) => ({ name, from: 'the app manifest' })),
    ...libraries.flatMap((lib) =>
      manifestPermissions(lib.xml).asked.map((name) => ({ name, from: lib.name })),
    ),
  ].filter((u) => !app.removed.includes(u.name));

  const faults: string[] = [];
  const overlay = 'android.permission.SYSTEM_ALERT_WINDOW';
  const overlayFrom = uses.filter((u) => u.name === overlay).map((u) => u.from);
  if (overlayFrom.length > 0)
    faults.push(
      `${overlay} is asked for (by ${overlayFrom.join(', ')}): add it to android.blockedPermissions in app.config.ts`,
    );
  const unexpected = new Map<string, string[]>();
  for (const u of uses) {
    if (u.name === overlay || u.name in ALLOWED_PERMISSIONS) continue;
    unexpected.set(u.name, [...(unexpected.get(u.name) ?? []), u.from]);
  }
  for (const [name, from] of unexpected)
    faults.push(
      `${name} is asked for by ${from.join(', ')} but nothing in the app uses it: block it in app.config.ts ` +
        '(android.blockedPermissions), or add it with its reason to ALLOWED_PERMISSIONS in scripts/check_android_manifest.ts',
    );
  return faults;
}

function _applicationTag(manifest: string): string {
  return /<application\b[^>]*>/.exec(manifest)?.[0] ?? '';
}

function _attr(tag: string, name: string): string | undefined {
  return new RegExp(`${name}="([^"]*)"`).exec(tag)?.[1];
}

/** What is wrong with the backup settings: member data must stay on the phone. */
export function backupFaults(manifest: string, readXml: (name: string) => string | null): string[] {
  const app = _applicationTag(manifest);
  const faults: string[] = [];
  if (_attr(app, 'android:allowBackup') !== 'false')
    faults.push(
      'android:allowBackup is not "false": the preferences with member data would go to the cloud backup',
    );
  if (_attr(app, 'android:fullBackupContent') !== 'false')
    faults.push('android:fullBackupContent is not "false" (Android 11 and older would back up app data)');
  const rules = _attr(app, 'android:dataExtractionRules');
  const xml = rules?.startsWith('@xml/') ? readXml(rules.slice('@xml/'.length)) : null;
  if (xml === null) {
    faults.push(
      `android:dataExtractionRules must name a rules file (@xml/${RULES_NAME}); found ${rules ?? 'none'}: ` +
        'Android 12 and later would copy the member data to a new phone',
    );
    return faults;
  }
  for (const section of ['cloud-backup', 'device-transfer']) {
    const body = new RegExp(`<${section}>([\\s\\S]*?)</${section}>`).exec(xml)?.[1] ?? '';
    const missing = DOMAINS.filter((d) => !new RegExp(`<exclude domain="${d}" path="\\." ?/>`).test(body));
    if (/<include\b/.test(body) || missing.length > 0)
      faults.push(
        `${rules}: <${section}> must exclude every domain and include none (missing: ${missing.join(', ') || 'none'})`,
      );
  }
  return faults;
}

/**
 * What is wrong with the fonts the Android build carries: each family registered at
 * start, its font resource present and pointing at a packaged font file.
 */
export function fontFaults(mainApplication: string, fontResource: (name: string) => string | null): string[] {
  const faults: string[] = [];
  for (const f of packagedFonts) {
    const registered = new RegExp(
      `addCustomFont\\(this, ${JSON.stringify(f.family)}, R\\.font\\.(\\w+)\\)`,
    ).exec(mainApplication);
    if (!registered) {
      faults.push(`the font family ${f.family} is not registered at start (expo-font's config plugin)`);
      continue;
    }
    const family = fontResource(`${registered[1]}.xml`) ?? '';
    const file = /app:font="@font\/(\w+)"/.exec(family)?.[1];
    if (!file || fontResource(`${file}.ttf`) === null)
      faults.push(`the font family ${f.family} names no font file in res/font`);
  }
  return faults;
}

/** The library archives (.aar) under `dir`: the prebuilt part of a package's Android library. */
function _archives(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules' && !/test/i.test(entry.name)) found.push(..._archives(file));
    } else if (entry.name.endsWith('.aar')) found.push(file);
  }
  return found;
}

/**
 * The manifests of the native libraries the build links: for every installed, non-dev package,
 * the manifest of its library source and those inside the prebuilt archives it ships (a local
 * Maven repository, or archives beside its sources), which the merged manifest takes in too.
 */
export function libraryManifests(root: string): { name: string; xml: string }[] {
  const lock = JSON.parse(readFileSync(path.join(root, 'package-lock.json'), 'utf8')) as {
    packages: Record<string, { dev?: boolean }>;
  };
  const out: { name: string; xml: string }[] = [];
  for (const [dir, info] of Object.entries(lock.packages)) {
    if (!dir.startsWith('node_modules/') || info.dev) continue;
    const name = dir.slice(dir.lastIndexOf('node_modules/') + 13);
    const file = path.join(root, dir, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) out.push({ name, xml: readFileSync(file, 'utf8') });
    for (const archive of [
      ..._archives(path.join(root, dir, 'android')),
      ..._archives(path.join(root, dir, 'local-maven-repo')),
    ]) {
      const xml = aarManifest(archive);
      if (xml !== null) out.push({ name: `${name} (${path.basename(archive)})`, xml });
    }
  }
  return out;
}

function main(): void {
  const root = path.resolve(process.argv[2] ?? '.');
  const main = path.join(root, 'android', 'app', 'src', 'main');
  const manifestFile = path.join(main, 'AndroidManifest.xml');
  if (!existsSync(manifestFile))
    throw new Error(`${manifestFile} missing: run expo prebuild --platform android first`);
  const manifest = readFileSync(manifestFile, 'utf8');
  const read = (file: string) => (existsSync(file) ? readFileSync(file, 'utf8') : null);
  const mainApp = read(path.join(main, 'java', 'com', 'quenora', 'app', 'MainApplication.kt')) ?? '';

  const libraries = libraryManifests(root);
  const faults = [
    ...permissionFaults(manifest, libraries),
    ...backupFaults(manifest, (name) => read(path.join(main, 'res', 'xml', `${name}.xml`))),
    ...fontFaults(mainApp, (name) => read(path.join(main, 'res', 'font', name))),
  ];
  if (faults.length > 0) {
    console.error(`Android manifest check failed (${manifestFile}):`);
    for (const f of faults) console.error(`  - ${f}`);
    process.exit(1);
  }
  const { asked, removed } = manifestPermissions(manifest);
  const merged = new Set([...asked, ...libraries.flatMap((l) => manifestPermissions(l.xml).asked)]);
  for (const r of removed) merged.delete(r);
  console.log(
    `Android manifest: asks for ${[...merged]
      .map((p) => p.replace('android.permission.', ''))
      .sort()
      .join(', ')}; ` + `no backup; ${packagedFonts.length} fonts packaged`,
  );
}

if (require.main === module) main();
