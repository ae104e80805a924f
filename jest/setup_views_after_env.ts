// Reanimated's test helpers (animated style matchers, animations timed by Jest's fake timers).
import { setUpTests } from 'react-native-reanimated';

setUpTests();
