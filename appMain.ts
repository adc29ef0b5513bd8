/**
 * The app itself, started once the entry has begun start-up's first steps: on the phones
 * straight after them (`appStart.ts`), on the web as a chunk of its own (`appStart.web.ts`).
 */
import { registerRootComponent } from 'expo';
import { startTransition } from 'react';

import App from './App';
import { registerDailyAlert } from './wishlist';

// Before the app is drawn: a launch in the background looks for the daily work by name.
registerDailyAlert();
// On the web this draws (or takes over the page's drawn Home) at once; as a transition React
// does that work in short slices, so a tap during the take-over is not held behind one long task.
startTransition(() => registerRootComponent(App));
