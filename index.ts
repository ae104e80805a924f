// First of all: the first screen's faces are fetched while the rest of the start code runs.
import './src/start_fonts';

import { registerRootComponent } from 'expo';

import App from './src/main';

registerRootComponent(App);
