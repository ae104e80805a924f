import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { deflateRawSync } from 'node:zlib';

import type { TextStyle } from 'react-native';

import { fontFamilyFor, packagedWeights, type FontFace } from '../src/theme/font_families';
import { backupFaults, fontFaults, libraryManifests, permissionFaults } from './check_android_manifest';
import { packagedFonts } from '../plugins/packaged_fonts';

const perm = (name: string, removed = false) =>
  `<uses-permission android:name="android.permission.${name}"${removed ? ' tools:node="remove"' : ''}/>`;
const manifest = (permissions: string[], application = '') =>
  `<manifest>${permissions.join('')}<application ${application}></application></manifest>`;

describe('permissions of the merged manifest', () => {
  it.each([
    ['only used permissions', [perm('INTERNET')], [perm('VIBRATE')], []],
    [
      'the overlay permission from the template',
      [perm('SYSTEM_ALERT_WINDOW')],
      [],
      [
        'android.permission.SYSTEM_ALERT_WINDOW is asked for (by the app manifest): add it to android.blockedPermissions',
      ],
    ],
    [
      'a library permission nothing uses',
      [],
      [perm('READ_MEDIA_IMAGES')],
      ['READ_MEDIA_IMAGES is asked for by lib'],
    ],
    [
      'a library permission the app removes',
      [perm('READ_MEDIA_IMAGES', true)],
      [perm('READ_MEDIA_IMAGES')],
      [],
    ],
  ])('%s', (_name, app, lib, expected) => {
    const faults = permissionFaults(manifest(app), [{ name: 'lib', xml: manifest(lib) }]);
    expect(faults).toHaveLength(expected.length);
    expected.forEach((text, i) => expect(faults[i]).toContain(text));
  });
});

describe('backup settings', () => {
  const off =
    'android:allowBackup="false" android:fullBackupContent="false" android:dataExtractionRules="@xml/r"';
  const section = (name: string, body: string) => `<${name}>${body}</${name}>`;
  const all = ['root', 'file', 'database', 'sharedpref', 'external']
    .map((d) => `<exclude domain="${d}" path="." />`)
    .join('');
  const rules = (cloud: string, transfer: string) =>
    `<data-extraction-rules>${section('cloud-backup', cloud)}${section('device-transfer', transfer)}</data-extraction-rules>`;

  it.each([
    ['everything excluded', off, rules(all, all), 0],
    ['cloud backup allowed', off.replace('allowBackup="false"', 'allowBackup="true"'), rules(all, all), 1],
    ["the secure store's own rules", off, rules('<include domain="sharedpref" path="."/>', all), 1],
    ['the transfer to a new phone left open', off, rules(all, ''), 1],
    ['no rules file', off, null, 1],
  ])('%s', (_name, application, xml, count) => {
    expect(backupFaults(manifest([], application), () => xml)).toHaveLength(count);
  });
});

describe('packaged fonts', () => {
  it('the Android build packages every family the text styles ask for', () => {
    const wanted = (Object.keys(packagedWeights) as FontFace[]).flatMap((face) =>
      packagedWeights[face].map((w) => fontFamilyFor(face, `${w}` as TextStyle['fontWeight'])),
    );
    expect(packagedFonts.map((f) => f.family).sort()).toEqual([...wanted].sort());
  });

  it('a family the start does not register is reported', () => {
    const registered = packagedFonts
      .slice(1)
      .map((f) => `addCustomFont(this, ${JSON.stringify(f.family)}, R.font.x)`)
      .join('\n');
    const faults = fontFaults(registered, (name) => (name === 'x.xml' ? '<font app:font="@font/f"/>' : ''));
    expect(faults).toEqual([
      `the font family ${packagedFonts[0]?.family} is not registered at start (expo-font's config plugin)`,
    ]);
  });
});

describe("the libraries' prebuilt archives", () => {
  const root = mkdtempSync(path.join(os.tmpdir(), 'manifest-check-'));
  afterAll(() => rmSync(root, { recursive: true, force: true }));

  /** A package whose only Android part is an archive (as a local Maven repository ships it). */
  function packageWithArchive(name: string, manifestXml: string): void {
    const dir = path.join(root, 'node_modules', name, 'local-maven-repo', 'lib', '1.0');
    mkdirSync(dir, { recursive: true });
    writeFileSync(path.join(dir, 'lib-1.0.aar'), zipOf({ 'AndroidManifest.xml': manifestXml, 'R.txt': '' }));
  }

  it('reads the manifest inside an archive, so a permission it adds is a fault', () => {
    packageWithArchive('alarm-lib', manifest([perm('SCHEDULE_EXACT_ALARM'), perm('VIBRATE')]));
    writeFileSync(
      path.join(root, 'package-lock.json'),
      JSON.stringify({ packages: { '': {}, 'node_modules/alarm-lib': {} } }),
    );
    const libraries = libraryManifests(root);
    expect(libraries.map((l) => l.name)).toEqual(['alarm-lib (lib-1.0.aar)']);
    const faults = permissionFaults(manifest([]), libraries);
    expect(faults).toHaveLength(1);
    expect(faults[0]).toContain('SCHEDULE_EXACT_ALARM is asked for by alarm-lib (lib-1.0.aar)');
    expect(permissionFaults(manifest([perm('SCHEDULE_EXACT_ALARM', true)]), libraries)).toEqual([]);
  });
});

/** A zip archive of `files`, deflated, as a library archive is packed. */
function zipOf(files: Record<string, string>): Buffer {
  const locals: Buffer[] = [];
  const entries: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of Object.entries(files)) {
    const raw = Buffer.from(text, 'utf8');
    const packed = deflateRawSync(raw);
    const nameBytes = Buffer.from(name, 'utf8');
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(8, 8);
    local.writeUInt32LE(packed.length, 18);
    local.writeUInt32LE(raw.length, 22);
    local.writeUInt16LE(nameBytes.length, 26);
    const entry = Buffer.alloc(46);
    entry.writeUInt32LE(0x02014b50, 0);
    entry.writeUInt16LE(8, 10);
    entry.writeUInt32LE(packed.length, 20);
    entry.writeUInt32LE(raw.length, 24);
    entry.writeUInt16LE(nameBytes.length, 28);
    entry.writeUInt32LE(offset, 42);
    locals.push(local, nameBytes, packed);
    entries.push(entry, nameBytes);
    offset += local.length + nameBytes.length + packed.length;
  }
  const directory = Buffer.concat(entries);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(Object.keys(files).length, 8);
  end.writeUInt16LE(Object.keys(files).length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}
