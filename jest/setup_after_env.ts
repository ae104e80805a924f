// Log lines stay out of the test output; a test that reads them adds a sink of its
// own, and every sink a test added is gone before the next test starts.
import { clearLogSinks, setConsoleOutput } from '../src/services/logger';

setConsoleOutput(false);
afterEach(() => clearLogSinks());
