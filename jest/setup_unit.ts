import { readFile } from 'node:fs/promises';
import path from 'node:path';

// Every test file starts with the platform's test fakes, so no test reaches a
// native module or the real disk by accident. Tests replace them where they need to.
import { BoxStore, FakeBoxStoreBackend, installBoxStore } from '../src/platform/box_store';
import { FakeDeviceInfo, installDeviceInfo } from '../src/platform/device_info';
import { FakeCloudAuth, installCloudAuth } from '../src/platform/cloud_auth';
import { FakeClipboard, installClipboard } from '../src/platform/clipboard';
import { installDiscovery } from '../src/platform/discovery';
import { NodeDiscovery } from '../src/platform/discovery_node';
import { FakeHaptics, installHaptics } from '../src/platform/haptics';
import { FakeHomeWidget, installHomeWidget } from '../src/platform/home_widget';
import { FakeImageCache, installImageCache } from '../src/platform/image_cache';
import { FakeLauncher, installLauncher } from '../src/platform/launcher';
import { FakeLifecycle, installLifecycle } from '../src/platform/lifecycle';
import { FakeNetworkProbe, installNetworkProbe } from '../src/platform/network_probe';
import { FakePackagedFiles, installPackagedFiles } from '../src/platform/packaged_files';
import { FakeLocalNotifications, installLocalNotifications } from '../src/platform/notifications';
import { FakePush, installPush } from '../src/platform/push';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../src/platform/preferences';
import { FakeScreenProtection, installScreenProtection } from '../src/platform/screen_protection';
import { FakeSecureStore, installSecureStore } from '../src/platform/secure_store';
import { FakeShare, installShare } from '../src/platform/share';
import { installDeploymentSettings, readDeploymentSettings } from '../src/services/deployment_settings';

installSecureStore(new FakeSecureStore());
installPreferences(new Preferences(new MemoryPreferencesBackend()));
installBoxStore(new BoxStore(new FakeBoxStoreBackend()));
installDeviceInfo(new FakeDeviceInfo());
installNetworkProbe(new FakeNetworkProbe(true));
installDiscovery(new NodeDiscovery({ interfaces: [] }));
installLifecycle(new FakeLifecycle());
installScreenProtection(new FakeScreenProtection());
installHomeWidget(new FakeHomeWidget());
installHaptics(new FakeHaptics());
installCloudAuth(new FakeCloudAuth(false));
installImageCache(new FakeImageCache());
installLocalNotifications(new FakeLocalNotifications());
installPush(new FakePush());
installShare(new FakeShare());
installLauncher(new FakeLauncher());
installClipboard(new FakeClipboard());
// The packaged data files as the build packages them: each folder's files at the root.
installPackagedFiles(
  new FakePackagedFiles(async (name) => {
    for (const folder of ['assets/data', 'assets/levels']) {
      try {
        return await readFile(path.join(__dirname, '..', folder, name), 'utf8');
      } catch {
        // Not in this folder.
      }
    }
    throw new Error(`no packaged file ${name}`);
  }),
);
// Left alone, the backend address is the development port that a running demo holds. A test
// that never points the client at a stand-in of its own must find nobody there, and nothing
// can listen on port 0.
installDeploymentSettings({ ...readDeploymentSettings({}), productionBaseUrl: 'http://127.0.0.1:0' });
