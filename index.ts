// First of all, so that the web build's fonts are on their way while the rest of the script runs.
import './platform/fonts/fetchEarly';
// Then start-up's first steps, which need no drawing to begin.
import './startup/readEarly';
// Then the app (on the web, the second of the page's scripts).
import './appStart';
