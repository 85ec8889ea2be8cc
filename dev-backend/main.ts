// Entry of the stand-in backend: `npx tsx dev-backend/main.ts`.
// DEV_BACKEND_PORT (default 8787), DEV_BACKEND_STATIC (web build folder to serve at "/"),
// DEV_AIRTABLE_BASE, DEV_AIRTABLE_LESSONS_TABLE, DEV_AIRTABLE_AVATARS_TABLE (catalogue ids).
import { statSync } from 'node:fs';

import { DEFAULT_PORT, startServer } from './server';

function fail(message: string): never {
  process.stderr.write(`Stand-in backend: ${message}\n`);
  process.exit(1);
}

/**
 * Unset or blank gives the default port. Only plain digits up to 65535 pass, so "-1", "80.5" and
 * "70000" all end the process through `fail`.
 */
function portFromEnv(value: string | undefined): number {
  if (value === undefined || value.trim() === '') return DEFAULT_PORT;
  if (!/^\d+$/.test(value.trim()) || Number(value) > 65535) fail(`DEV_BACKEND_PORT must be a port number, not "${value}"`);
  return Number(value);
}

function staticDirFromEnv(value: string | undefined): string | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  try {
    // `statSync` throws when the path does not exist; the empty catch lets that case reach the
    // same `fail` as a path that is a file.
    if (statSync(value).isDirectory()) return value;
  } catch {
    // reported below
  }
  return fail(`DEV_BACKEND_STATIC "${value}" is not a folder (build the web app first: npm run build:web)`);
}

async function main(): Promise<void> {
  const server = await startServer({
    port: portFromEnv(process.env.DEV_BACKEND_PORT),
    staticDir: staticDirFromEnv(process.env.DEV_BACKEND_STATIC),
  });
  console.log(`Stand-in backend on ${server.url}`);
  const stop = () => {
    // `finally` exits even when closing fails, so a rejected close cannot keep the process alive.
    server.close().finally(() => process.exit(0));
  };
  // With `once`, a second Ctrl+C meets Node's default handling and ends a close that hangs.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));
