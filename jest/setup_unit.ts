// Every test file starts with the platform's test fakes, so no test reaches a
// native module or the real disk by accident. Tests replace them where they need to.
import { FakeDeviceInfo, installDeviceInfo } from '../src/platform/device_info';
import { installDiscovery } from '../src/platform/discovery';
import { NodeDiscovery } from '../src/platform/discovery_node';
import { FakeNetworkProbe, installNetworkProbe } from '../src/platform/network_probe';
import { installPreferences, MemoryPreferencesBackend, Preferences } from '../src/platform/preferences';
import { FakeSecureStore, installSecureStore } from '../src/platform/secure_store';

installSecureStore(new FakeSecureStore());
installPreferences(new Preferences(new MemoryPreferencesBackend()));
installDeviceInfo(new FakeDeviceInfo());
installNetworkProbe(new FakeNetworkProbe(true));
installDiscovery(new NodeDiscovery({ interfaces: [] }));
