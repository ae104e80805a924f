import type { TextStyle } from 'react-native';

import { fontFamilyFor, packagedWeights, type FontFace } from '../src/theme/font_families';
import { backupFaults, fontFaults, permissionFaults } from './check_android_manifest';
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
