// The JavaScript a browser loads before the first screen: the scripts that the exported index.html names, which is
// the entry bundle with its shared chunk; every screen after the first comes later, on demand.
import { readFileSync, statSync } from 'node:fs';
import path from 'node:path';

export const STARTUP_BUDGET_BYTES = 1_200_000;

export function startupScripts(dist: string): { file: string; bytes: number }[] {
  const html = readFileSync(path.join(dist, 'index.html'), 'utf8');
  const sources = [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
  return sources.map((source) => {
    const file = path.join(dist, source.replace(/^\//, ''));
    return { file: path.relative(dist, file), bytes: statSync(file).size };
  });
}

export function startupBytes(dist: string): number {
  return startupScripts(dist).reduce((sum, script) => sum + script.bytes, 0);
}

if (require.main === module) {
  const dist = process.argv[2] ?? 'dist';
  const bytes = startupBytes(dist);
  for (const script of startupScripts(dist)) console.log(`${script.file}: ${(script.bytes / 1e6).toFixed(3)} MB`);
  console.log(`start-up JavaScript: ${(bytes / 1e6).toFixed(3)} MB (budget ${(STARTUP_BUDGET_BYTES / 1e6).toFixed(1)} MB)`);
  if (bytes > STARTUP_BUDGET_BYTES) process.exit(1);
}
