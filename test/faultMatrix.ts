// The backend-fault matrix: every case records its outcome (one small JSON file per case), so that
// scripts/printFaultMatrix.ts can print endpoint × fault as one table after jest and the browser tests have run.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

export const FAULTS = ['500', 'timeout', 'refused', 'noMember', 'malformed'] as const;
export type Fault = (typeof FAULTS)[number];

export const FAULT_LABELS: Record<Fault, string> = {
  '500': 'HTTP 500',
  timeout: 'time-out',
  refused: 'refused',
  noMember: 'no member',
  malformed: 'bad JSON',
};

/** Where the outcomes are written; outside test-results/, which the browser run empties when it starts. */
export const MATRIX_DIR = path.resolve(__dirname, '..', 'fault-matrix-results');

export interface MatrixOutcome {
  suite: 'jest' | 'browser';
  endpoint: string;
  /** What the case judges: the caller in jest, the screen in the browser. */
  subject: string;
  fault: Fault;
  passed: boolean;
  error?: string;
}

const slug = (text: string) => text.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '');

export function recordOutcome(outcome: MatrixOutcome): void {
  mkdirSync(MATRIX_DIR, { recursive: true });
  const name = [outcome.suite, outcome.endpoint, outcome.subject, outcome.fault].map(slug).join('--');
  writeFileSync(path.join(MATRIX_DIR, `${name}.json`), JSON.stringify(outcome));
}

/** Runs one case and records whether it passed; a failure is thrown on to the test runner. */
export async function matrixCase(
  cell: Omit<MatrixOutcome, 'passed' | 'error'>,
  body: () => Promise<void>,
): Promise<void> {
  try {
    await body();
    recordOutcome({ ...cell, passed: true });
  } catch (error) {
    recordOutcome({ ...cell, passed: false, error: error instanceof Error ? error.message.split('\n')[0] : String(error) });
    throw error;
  }
}
