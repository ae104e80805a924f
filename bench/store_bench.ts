// Change notifications and backend requests of the store's member actions.
import './stub_native_modules';
import '../jest/setup_unit';
import '../src/services/app_state/app_state_slices';

import { startStandIn } from '../server/test_harness';
import { closeStores, freshDevice, openStore } from '../src/services/app_state/member_test_support';
import { measureProfileRefresh } from '../src/services/app_state/profile_refresh_measure';

const MEMBERS = ['mona@quenora.test', 'sara@quenora.test', 'noor@quenora.test'];

export async function main(): Promise<void> {
  const quiet = console.log;
  const server = await startStandIn();
  try {
    for (const email of MEMBERS) {
      console.log = () => {};
      await freshDevice(server);
      const state = await openStore();
      let signInNotifications = 0;
      const stop = state.addListener(() => (signInNotifications += 1));
      const error = await state.login(email, 'demo1234');
      stop();
      const refresh = await measureProfileRefresh(state, () => server.control.requests());
      closeStores();
      console.log = quiet;
      if (error) {
        console.log(`${email}: sign-in refused: ${error}`);
        continue;
      }
      console.log(
        `${email}: sign-in ${signInNotifications} notifications; profile refresh ${refresh.notifications} notifications, ${refresh.requests.length} requests (${refresh.requests.join(', ')})`,
      );
    }
  } finally {
    console.log = quiet;
    await server.close();
  }
}

if (require.main === module) void main();
