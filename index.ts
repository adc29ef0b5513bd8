// First of all, so that the web build's fonts are on their way while the rest of the script runs.
import './platform/fonts/fetchEarly';
import { registerRootComponent } from 'expo';

import App from './App';
import { registerDailyAlert } from './wishlist';

// Before the app is drawn: a launch in the background looks for the daily work by name.
registerDailyAlert();
registerRootComponent(App);
