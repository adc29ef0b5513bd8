// The file a render thread loads. A worker thread starts as plain Node, whatever runs the
// backend (tsx, Jest or a bundle), so it registers the TypeScript loader before the renderer.
require('tsx/cjs/api').register();
module.exports = require('./renderWorker.ts');
