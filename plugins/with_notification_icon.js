// Packages the notification small icon (white on transparent: Android draws a small icon
// from its alpha alone) as the drawable `ic_notification`, and names it as the messaging
// library's default, so a push the system shows by itself carries it too.
const fs = require('node:fs');
const path = require('node:path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE_NAME = 'ic_notification';
const DEFAULT_ICON_KEY = 'com.google.firebase.messaging.default_notification_icon';

/** `icon`: the 96-pixel PNG, relative to the project; it is the 24 dp icon of the densest screens. */
function withNotificationIcon(config, { icon }) {
  config = withDangerousMod(config, [
    'android',
    async (c) => {
      const source = path.resolve(c.modRequest.projectRoot, icon);
      const dir = path.join(
        c.modRequest.platformProjectRoot,
        'app',
        'src',
        'main',
        'res',
        'drawable-xxxhdpi',
      );
      fs.mkdirSync(dir, { recursive: true });
      fs.copyFileSync(source, path.join(dir, `${RESOURCE_NAME}.png`));
      return c;
    },
  ]);
  return withAndroidManifest(config, (c) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(c.modResults);
    AndroidConfig.Manifest.addMetaDataItemToMainApplication(
      app,
      DEFAULT_ICON_KEY,
      `@drawable/${RESOURCE_NAME}`,
      'resource',
    );
    return c;
  });
}

withNotificationIcon.RESOURCE_NAME = RESOURCE_NAME;
module.exports = withNotificationIcon;
