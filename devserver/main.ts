/**
 * `npm start`: the local world with the web build on 127.0.0.1. Prints where it listens, the
 * demo accounts to sign in with, and each verification code as it is "e-mailed".
 */
import { DEFAULT_DIST_DIR, demoAccounts, startFullWorld, type DemoAccount } from './index';

const DEFAULT_PORT = 8787;

/** The port from PORT, or the default; a bad value stops the start rather than picking one. */
export function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${value}"`);
  }
  return port;
}

/**
 * Lines describing the demo accounts. Their passwords are fixed demo values of the local world
 * (they open nothing real), printed so a developer can sign in at once.
 */
export function demoAccountLines(accounts: DemoAccount[]): string[] {
  return accounts.map((account) => {
    const extras = [
      account.mfa ? 'asks for an e-mailed code' : 'no code',
      account.nightMarket ? 'night market open' : 'no night market',
    ];
    return `  ${account.username} / ${account.password}  (${account.gameName}#${account.tagLine}; ${extras.join(', ')})`;
  });
}

const write = (line: string) => process.stdout.write(`${line}\n`);

async function main(): Promise<void> {
  const port = portFromEnv(process.env.PORT);
  const running = await startFullWorld({
    port,
    host: '127.0.0.1',
    distDir: process.env.KESTRANE_DIST_DIR ?? DEFAULT_DIST_DIR,
    log: write,
  });
  write(`KESTRANE local world: ${running.origin}`);
  write(`Open ${running.origin}/ in a browser. Demo accounts:`);
  for (const line of demoAccountLines(demoAccounts)) write(line);
  write(`Codes for accounts that ask for one are printed here as they are sent.`);

  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    running.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    process.stderr.write(`${(error as Error).message}\n`);
    process.exit(1);
  });
}
