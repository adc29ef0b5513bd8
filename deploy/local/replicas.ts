/**
 * The backend as N replicas behind HAProxy on one machine, all on loopback:
 * `npm run replicas -- [N]` (default 3), or `startReplicas` from a test or a bench. Each replica
 * is `backend/main.ts` on a free port; HAProxy (Debian's package, installed when missing and
 * the script runs as root) takes requests on one port and sends them to the ready replicas.
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

const root = path.join(__dirname, '..', '..');
const LISTENING = /listening: http:\/\/127\.0\.0\.1:(\d+)\/api\//;

export interface ReplicaOptions {
  count: number;
  /** The picture base the replicas fetch from (KESTRANE_PICTURE_BASE). */
  pictureBase: string;
  /** Where the replicas' and the balancer's lines go; dropped when absent. */
  log?: (line: string) => void;
}

export interface Replicas {
  /** The balancer's origin, e.g. "http://127.0.0.1:40123". */
  origin: string;
  ports: number[];
  /** Sends SIGTERM to one replica; resolves with its exit code once it has drained. */
  stop(index: number): Promise<number | null>;
  /** Stops the balancer and every replica still running. */
  close(): Promise<void>;
}

/** Makes sure `haproxy` runs here, installing Debian's package when it can. */
export function ensureHaproxy(log: (line: string) => void = () => {}): void {
  if (spawnSync('haproxy', ['-v']).status === 0) return;
  if (process.getuid?.() !== 0) {
    throw new Error('haproxy is missing: install it (apt-get install -y haproxy) and run again');
  }
  log('== installing haproxy');
  for (const args of [['update'], ['install', '-y', 'haproxy']]) {
    const result = spawnSync('apt-get', args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    if (result.status !== 0) throw new Error(`apt-get ${args.join(' ')} failed`);
  }
}

async function freePort(): Promise<number> {
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const { port } = probe.address() as { port: number };
  await new Promise((resolve) => probe.close(resolve));
  return port;
}

const exited = (child: ChildProcess) =>
  child.exitCode !== null || child.signalCode !== null
    ? Promise.resolve(child.exitCode)
    : new Promise<number | null>((resolve) => child.once('exit', (code) => resolve(code)));

/** Starts one replica and resolves with its port once it is ready. */
function startReplica(
  index: number,
  pictureBase: string,
  log: (line: string) => void,
): Promise<{ child: ChildProcess; port: number }> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'backend/main.ts'], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      PORT: '0',
      HOST: '127.0.0.1',
      KESTRANE_PICTURE_BASE: pictureBase,
      // HAProxy connects from loopback and names the client in X-Forwarded-For.
      KESTRANE_TRUSTED_PROXIES: '127.0.0.1',
      MALLOC_ARENA_MAX: '2',
      MALLOC_TRIM_THRESHOLD_: '131072',
    },
  });
  return new Promise((resolve, reject) => {
    let output = '';
    const onLine = (chunk: Buffer) => {
      const text = chunk.toString();
      for (const line of text.trimEnd().split('\n')) log(`[replica ${index}] ${line}`);
      output += text;
      const port = LISTENING.exec(output)?.[1];
      if (port) resolve({ child, port: Number(port) });
    };
    child.stdout?.on('data', onLine);
    child.stderr?.on('data', onLine);
    child.once('exit', (code) => reject(new Error(`replica ${index} exited (${code}): ${output}`)));
  });
}

/** Resolves once the balancer answers /readyz through a replica. */
async function balancerReady(origin: string, within: number): Promise<void> {
  const deadline = Date.now() + within;
  for (;;) {
    const status = await fetch(`${origin}/readyz`).then(
      (answer) => answer.status,
      () => 0,
    );
    if (status === 200) return;
    if (Date.now() > deadline) throw new Error(`the balancer at ${origin} is not ready`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export async function startReplicas(options: ReplicaOptions): Promise<Replicas> {
  const log = options.log ?? (() => {});
  ensureHaproxy(log);
  const started = await Promise.allSettled(
    Array.from({ length: options.count }, (_, index) =>
      startReplica(index, options.pictureBase, log),
    ),
  );
  const replicas = started.flatMap((result) =>
    result.status === 'fulfilled' ? [result.value] : [],
  );
  const failed = started.find((result) => result.status === 'rejected');
  if (failed) {
    for (const { child } of replicas) child.kill('SIGTERM');
    throw (failed as PromiseRejectedResult).reason;
  }

  const balancerPort = await freePort();
  const folder = mkdtempSync(path.join(tmpdir(), 'kestrane-replicas-'));
  const config = path.join(folder, 'haproxy.cfg');
  const servers = replicas
    .map(({ port }, index) => `    server replica${index} 127.0.0.1:${port}`)
    .join('\n');
  writeFileSync(
    config,
    readFileSync(path.join(__dirname, 'haproxy.cfg'), 'utf8')
      .replace('{{BALANCER_PORT}}', String(balancerPort))
      .replace('{{SERVERS}}', servers),
  );
  const balancer = spawn('haproxy', ['-f', config, '-db'], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const forward = (chunk: Buffer) => log(`[haproxy] ${chunk.toString().trimEnd()}`);
  balancer.stdout?.on('data', forward);
  balancer.stderr?.on('data', forward);
  const origin = `http://127.0.0.1:${balancerPort}`;

  const close = async () => {
    const running = [balancer, ...replicas.map(({ child }) => child)];
    for (const child of running) child.kill('SIGTERM');
    await Promise.all(running.map(exited));
    rmSync(folder, { recursive: true, force: true });
  };
  try {
    await balancerReady(origin, 10_000);
  } catch (error) {
    await close();
    throw error;
  }
  return {
    origin,
    ports: replicas.map(({ port }) => port),
    async stop(index) {
      const { child } = replicas[index];
      child.kill('SIGTERM');
      return exited(child);
    },
    close,
  };
}

async function main(): Promise<void> {
  const count = Number(process.argv[2] ?? 3);
  if (!Number.isInteger(count) || count < 1) throw new Error('usage: replicas.ts [N >= 1]');
  const running = await startReplicas({
    count,
    pictureBase: process.env.KESTRANE_PICTURE_BASE || 'https://media.valorant-api.com',
    log: (line) => console.log(line),
  });
  console.log(
    `KESTRANE backend: ${count} replicas (ports ${running.ports.join(', ')}) behind ${running.origin}`,
  );
  const stop = () => void running.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: Error) => {
    console.error(error.message);
    process.exit(1);
  });
}
