// Performance marks for the benchmarks (`npm run bench`): written only when the page asked for them by setting
// `globalThis.__TALKWREN_PERF__`, so a learner's app keeps no timing entries.
type PerfGlobal = typeof globalThis & { __TALKWREN_PERF__?: boolean };

export function perfMark(name: string, detail?: Record<string, number>): void {
  if ((globalThis as PerfGlobal).__TALKWREN_PERF__ !== true) return;
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  try {
    performance.mark(name, detail ? { detail } : undefined);
  } catch {
    // a runtime without User Timing: nothing to record
  }
}

/** Whether marks are being written; lets a caller skip work that only feeds a mark. */
export function perfMarksOn(): boolean {
  return (globalThis as PerfGlobal).__TALKWREN_PERF__ === true;
}
