// First of all, so that the web build's fonts are on their way while the rest of the script runs.
import './platform/fonts/fetchEarly';
// Then start-up's first steps, which need no drawing to begin.
import './startup/readEarly';
import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import App from './App';
import { registerDailyAlert } from './wishlist';

// Before the app is drawn: a launch in the background looks for the daily work by name.
registerDailyAlert();
// On the web this draws (or takes over the page's drawn Home) at once; as a transition React
// does that work in short slices, so a tap during the take-over is not held behind one long task.
startTransition(() => registerRootComponent(App));
