// Log lines stay out of the test output; a test that reads them adds a sink of its
// own, and every sink a test added is gone before the next test starts.
import { clearLogSinks, setConsoleOutput } from '../src/utils/logger';
// The app loads the store's operations after its first frame; every test has them from the start.
import '../src/services/app_state/app_state_slices';

setConsoleOutput(false);
afterEach(() => clearLogSinks());
