// Keeps everything the app stores out of Android's backups and device-to-device
// transfers. The preferences hold the signed-in member's mirror and her onboarding
// answers, the cache box her profile and notifications, and the encrypted store's keys
// cannot leave the phone anyway: a copy on another phone would be someone else's data
// or unreadable. Cloud backup is switched off, and the extraction rules (Android 12
// and later, where switching backup off still lets a transfer to a new phone through)
// exclude every domain.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RULES_NAME = 'no_backup_data_extraction_rules';
const DOMAINS = ['root', 'file', 'database', 'sharedpref', 'external'];

function rulesXml() {
  const excludes = DOMAINS.map((d) => `    <exclude domain="${d}" path="." />`).join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    excludes,
    '  </cloud-backup>',
    '  <device-transfer>',
    excludes,
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

function withAndroidBackupRules(config) {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const dir = path.join(c.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${RULES_NAME}.xml`), rulesXml());
      return c;
    },
  ]);
  return withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    c.modResults = AndroidConfig.Manifest.ensureToolsAvailable(c.modResults);
    app.$['android:allowBackup'] = 'false';
    app.$['android:fullBackupContent'] = 'false';
    app.$['android:dataExtractionRules'] = `@xml/${RULES_NAME}`;
    // A library asking for other backup settings must not win in the merged manifest.
    app.$['tools:replace'] = 'android:allowBackup,android:fullBackupContent,android:dataExtractionRules';
    return c;
  });
}

withAndroidBackupRules.RULES_NAME = RULES_NAME;
withAndroidBackupRules.DOMAINS = DOMAINS;
module.exports = withAndroidBackupRules;
