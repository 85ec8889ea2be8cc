// Runs the Expo command line of this project offline, as the build scripts need it.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

export const PROJECT_ROOT = path.resolve(__dirname, '..');

export interface Outcome {
  status: number | null;
  output: string;
}

/** Runs `expo <args>` in the project; `env` is laid over the current environment (undefined removes a name). */
export function expo(args: string[], env: Record<string, string | undefined> = {}, echo = true): Outcome {
  const merged: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  for (const [name, value] of Object.entries(env)) {
    if (value === undefined) delete merged[name];
    else merged[name] = value;
  }
  const result = spawnSync('npx', ['expo', ...args], { cwd: PROJECT_ROOT, env: merged, encoding: 'utf8' });
  const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
  if (echo) process.stdout.write(output);
  return { status: result.status, output };
}

export function fail(message: string): never {
  process.stderr.write(`${message}\n`);
  process.exit(1);
}
