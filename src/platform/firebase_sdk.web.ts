// Both parts of the SDK in one module, so the bundler makes one chunk of them. Loaded as
// two chunks, the code they share would go into the common chunk the page loads at start.
import * as app from 'firebase/app';
import * as auth from 'firebase/auth';

export { app, auth };
