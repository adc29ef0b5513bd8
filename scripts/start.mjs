// `npm start`: makes sure dist/ holds a current web build (local profile), then runs the local
// world, which serves it on http://127.0.0.1:8787 (or PORT) beside every service it stands in for.
import { spawn } from 'node:child_process';
import path from 'node:path';

import { ensureWebBuild, projectRoot } from './webBuild.mjs';

process.env.EXPO_PUBLIC_PROFILE ||= 'local';
// The backend's render threads free large picture buffers; with fewer malloc arenas glibc hands
// that memory back to the system after a burst instead of keeping it.
process.env.MALLOC_ARENA_MAX ||= '2';
process.env.MALLOC_TRIM_THRESHOLD_ ||= '131072';
ensureWebBuild({ fresh: process.argv.includes('--rebuild') });

const world = spawn(process.execPath, ['--import', 'tsx', path.join('devserver', 'main.ts')], {
  cwd: projectRoot,
  stdio: 'inherit',
  env: process.env,
});

// The world is this script's only child: pass the stop signals on and leave with its status.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => world.kill(signal));
}
world.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
