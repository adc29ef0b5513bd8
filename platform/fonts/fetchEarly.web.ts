/**
 * Imported first by the app's entry: evaluating the web font module starts fetching the faces,
 * so they travel while the rest of the script runs.
 */
import './index.web';
