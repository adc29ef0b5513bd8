// First of all, so that the web build's fonts are on their way while the rest of the script runs.
import './platform/fonts/fetchEarly';
import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
