/**
 * The phones run one bundle: the app registers at once, as the native side asks for it as soon
 * as the bundle has run.
 */
import './appMain';
