// Prints the backend-fault matrix written by the jest and browser cases: one row per endpoint and what it was
// judged on, one column per fault. Exits 1 when a case failed, so a caller can tell (npm test keeps its own code).
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FAULTS, FAULT_LABELS, MATRIX_DIR, type Fault, type MatrixOutcome } from '../test/faultMatrix';

/**
 * Each .json file holds one outcome. A folder that does not exist yet gives an empty list, the
 * same as no results.
 */
function readOutcomes(): MatrixOutcome[] {
  if (!existsSync(MATRIX_DIR)) return [];
  return readdirSync(MATRIX_DIR)
    .filter((name) => name.endsWith('.json'))
    .map((name) => JSON.parse(readFileSync(path.join(MATRIX_DIR, name), 'utf8')) as MatrixOutcome);
}

const outcomes = readOutcomes();
if (outcomes.length === 0) {
  console.log('Backend-fault matrix: no results (run jest and the browser tests first).');
  process.exit(0);
}

/**
 * Keyed by endpoint, subject and suite, so jest and browser results get separate rows. The tab in
 * the key is split again below into the first two cells. If a fault occurs twice under one key,
 * the later outcome fills the cell, while the totals at the end count both.
 */
const rows = new Map<string, Map<Fault, MatrixOutcome>>();
for (const outcome of outcomes) {
  const key = `${outcome.endpoint}\t${outcome.subject} (${outcome.suite})`;
  const row = rows.get(key) ?? new Map<Fault, MatrixOutcome>();
  row.set(outcome.fault, outcome);
  rows.set(key, row);
}

const header = ['endpoint', 'judged on', ...FAULTS.map((fault) => FAULT_LABELS[fault])];
const lines = [...rows.entries()]
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([key, row]) => [
    ...key.split('\t'),
    ...FAULTS.map((fault) => {
      const outcome = row.get(fault);
      return outcome === undefined ? '-' : outcome.passed ? 'pass' : 'FAIL';
    }),
  ]);
/**
 * Each column is as wide as its longest cell, title included. The rule line adds 2 for the spaces
 * that `format` puts around a cell.
 */
const widths = header.map((title, column) => Math.max(title.length, ...lines.map((line) => line[column].length)));
const format = (cells: string[]) => `| ${cells.map((cell, column) => cell.padEnd(widths[column])).join(' | ')} |`;

console.log('\nBackend-fault matrix (- : not a case for this endpoint)');
console.log(format(header));
console.log(`|${widths.map((width) => '-'.repeat(width + 2)).join('|')}|`);
for (const line of lines) console.log(format(line));

/**
 * Taken from the full list, not the table, so a failure whose cell was overwritten still gets
 * printed and sets the exit status.
 */
const failed = outcomes.filter((outcome) => !outcome.passed);
for (const outcome of failed) {
  console.log(`FAIL ${outcome.endpoint} / ${outcome.subject} / ${FAULT_LABELS[outcome.fault]}: ${outcome.error ?? ''}`);
}
console.log(`${outcomes.length - failed.length} of ${outcomes.length} cases passed.`);
process.exit(failed.length > 0 ? 1 : 0);
