// `npm run bench`: the app's figures on this machine, from one run each, printed side by side with their goals.
// Start-up of a new and of a returning learner against a blank Expo web app (the shared instrument), the start-up
// JavaScript as the browser fetches it, the welcome screen on a slow link with a cold cache, and four figures taken
// in the browser build with the stand-in backend on loopback: turn overhead, highlight lag, the replay save with
// 1,000 stored replays, and the home tab with 500 lessons. For each start it also tells whether a loader (the screen
// loader or any Suspense fallback) showed and how long the page sat idle before its first text or card. Not part of
// `npm test`. See docs/performance.md.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startServer, type RunningServer } from '../dev-backend/server';
import { bigCatalogue, manyReplays } from '../e2e/support/bigData';
import { EN_SETTINGS, ENGLISH_PROFILE, VI_SETTINGS } from '../e2e/support/learner';
import { STARTUP_BUDGET_BYTES, firstTextAt, scriptsBeforeFirstText, totalBytes, watchFirstText } from '../e2e/support/startupWeight';
import { waitsBefore, waitWatch, watchWaitPoints } from '../e2e/support/waitPoints';

/**
 * One row of the closing table. `met` is null when nothing could be measured, which prints as "-"
 * instead of a yes or no.
 */
interface Figure {
  name: string;
  value: string;
  goal: string;
  met: boolean | null;
}

/**
 * Filled by `record` in the order of measuring and read once, by the table at the end of `main`.
 */
const figures: Figure[] = [];
/**
 * Sorts a copy, so the caller's order stays. An even count takes the upper of the two middle
 * values: [4, 1, 3, 2] gives 3. No values give NaN, and since NaN <= 16 is false, a figure without
 * samples counts as not met.
 */
const median = (values: number[]) => {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};
const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Prints each figure as soon as it is taken, so earlier results are on screen even when a later
 * measurement throws before the table.
 */
function record(name: string, value: string, goal: string, met: boolean | null) {
  figures.push({ name, value, goal, met });
  console.log(`${name}: ${value} (goal ${goal})`);
}

/**
 * A name that `which` does not find leaves stdout empty, since spawnSync reports a failed exit
 * without throwing; the loop then simply tries the next name.
 */
function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = spawnSync('which', [name], { encoding: 'utf8' }).stdout.trim();
    if (found) return found;
  }
  throw new Error('No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.');
}

// The learner of the browser tests: English learnt, Vietnamese spoken, no tutorial, no music, fast reply.
const LEARNER = { user_profile: ENGLISH_PROFILE, app_settings: VI_SETTINGS };

/**
 * Each call opens a fresh browser context with its own storage, so replays or settings left by one
 * figure cannot weigh on the next. The caller closes the context through its page.
 */
async function learnerPage(browser: Browser, base: string): Promise<Page> {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 400, height: 860 } });
  // Runs before the app's scripts on each page load, because a reload discards the flag on
  // globalThis. Storage does survive, so the learner is written only when absent; otherwise a
  // later visit to /home would undo what the app has saved. The function is sent to the browser as
  // text, hence LEARNER goes in as an argument.
  await context.addInitScript((stored) => {
    (globalThis as { __TALKWREN_PERF__?: boolean }).__TALKWREN_PERF__ = true;
    if (window.localStorage.getItem('user_profile') === null) {
      window.localStorage.setItem('user_profile', JSON.stringify(stored.user_profile));
      window.localStorage.setItem('all_profiles', JSON.stringify([stored.user_profile]));
      window.localStorage.setItem('app_settings', JSON.stringify(stored.app_settings));
    }
  }, LEARNER);
  return context.newPage();
}

/** Types lines on the lesson page until the tutor ends the conversation or `turns` lines were sent. */
async function converse(page: Page, turns: number) {
  for (let turn = 0; turn < turns; turn += 1) {
    if (await page.getByTestId('practice-finish').isVisible()) return;
    // Counted before sending, because the zero-based index of the next bubble equals the present
    // count: with 2 tutor lines on screen, nth(2) waits for the third, which is the answer to this
    // turn.
    const tutorLines = await page.getByTestId('chat-bubble-tutor').count();
    await page.getByTestId('practice-keyboard').click();
    const field = page.getByTestId('smart-text-input-field');
    await field.fill(`I would like to talk about my day, turn ${turn + 1}`);
    await field.press('Enter');
    await page.getByTestId('chat-bubble-tutor').nth(tutorLines).waitFor({ timeout: 15_000 });
    // Let the new line's speech start and light its words.
    await page.waitForTimeout(1_500);
  }
}

/**
 * Going to /home loads a new document, which empties the performance timeline. Timings and marks
 * of one lesson must be read before the next one is opened.
 */
async function openLesson(page: Page, number: number) {
  await page.goto('/home');
  await page.getByTestId(`lession-card-${number}`).click();
  await page.getByTestId('chat-bubble-tutor').first().waitFor({ timeout: 15_000 });
  await page.waitForTimeout(1_500);
}

/**
 * From each answer's "/chat" reply to the next "/audio-info" request: the new bubble drawn and asking to speak. The
 * opening line is left out: its reply lands while the lesson page itself is still being drawn.
 */
const turnOverheads = (page: Page) =>
  page.evaluate(() => {
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const chats = entries.filter((entry) => entry.name.includes('/api/chat')).slice(1);
    const infos = entries.filter((entry) => entry.name.includes('/api/audio-info'));
    // A reply that ended at 5000 ms followed by a request starting at 5012 ms yields 12. A reply
    // with no later audio request yields an empty list, so it drops out of the median instead of
    // distorting it.
    return chats.flatMap((chat) => {
      const next = infos.find((info) => info.startTime >= chat.responseEnd);
      return next ? [next.startTime - chat.responseEnd] : [];
    });
  });

/**
 * Collects one numeric member from the detail of the performance marks with this name, one value
 * per mark on the current page.
 */
const markDetails = (page: Page, name: string, member: string) =>
  page.evaluate(
    ({ markName, key }) =>
      performance
        .getEntriesByName(markName)
        .map((entry) => ((entry as PerformanceMark).detail as Record<string, number>)[key]),
    { markName: name, key: member },
  );

async function conversationFigures(browser: Browser, base: string) {
  const page = await learnerPage(browser, base);
  const overheads: number[] = [];
  const lags: number[] = [];
  // Samples of the three lessons are pooled, so the medians below are taken over single turns and
  // words, not over lesson averages.
  for (const lesson of [1, 2, 4]) {
    await openLesson(page, lesson);
    await converse(page, 4);
    overheads.push(...(await turnOverheads(page)));
    lags.push(...(await markDetails(page, 'word-lit', 'lagMs')));
  }
  const overhead = median(overheads);
  record('Turn overhead (/chat reply to /audio-info sent)', `${ms(overhead)} median of ${overheads.length}`, '≤ 16 ms', overhead <= 16);
  const lag = median(lags);
  record('Highlight lag (audio past the lit word)', `${ms(lag)} median of ${lags.length}`, '≤ 50 ms', lag <= 50);
  await page.context().close();
}

/** The replays the app has stored, read where the browser's key-value store keeps the key. */
export const storedReplayCount = (page: Page) =>
  page.evaluate(async () => {
    // A localStorage copy wins; only without one is IndexedDB asked. A missing key or a failed
    // request resolves to undefined, which is counted as an empty list, 0 replays.
    const local = window.localStorage.getItem('replays');
    const text =
      local ??
      (await new Promise<string | undefined>((resolve) => {
        const open = indexedDB.open('talkwren-key-value');
        open.onsuccess = () => {
          const get = open.result.transaction('texts').objectStore('texts').get('replays');
          get.onsuccess = () => resolve(get.result as string | undefined);
          get.onerror = () => resolve(undefined);
        };
        open.onerror = () => resolve(undefined);
      }));
    return (JSON.parse(text ?? '[]') as unknown[]).length;
  });

async function replaySaveFigure(browser: Browser, base: string) {
  const page = await learnerPage(browser, base);
  // IndexedDB belongs to an origin, so the page must be on the app's address before the replays
  // are planted.
  await page.goto('/home');
  // 1,000 replays of 30 lines do not fit localStorage: they are stored where the app keeps such texts.
  const text = JSON.stringify(manyReplays(1000, 30));
  await page.evaluate(
    (replays) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('talkwren-key-value');
        // Fires only when the database does not exist yet; if the app has already made it, its own
        // store is used.
        open.onupgradeneeded = () => open.result.createObjectStore('texts');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('texts', 'readwrite');
          transaction.objectStore('texts').put(replays, 'replays');
          // Waits for the whole transaction, not just the put, so the replays are committed before
          // the lesson opens. The connection is closed because an open one can block a later
          // upgrade or deletion of the database.
          transaction.oncomplete = () => {
            open.result.close();
            resolve();
          };
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    text,
  );
  await openLesson(page, 1);
  await converse(page, 4);
  const writes = await markDetails(page, 'stored-write:replays', 'ms');
  await page.waitForTimeout(500);
  const stored = await storedReplayCount(page);
  const save = median(writes);
  // The goal covers correctness as well as speed: 1,000 planted replays plus the one from this
  // conversation make 1001. A quick save that lost or doubled a replay counts as not met.
  record(
    'Replay save with 1,000 stored replays (main thread per save)',
    `${ms(save)} median of ${writes.length}; ${stored} replays stored`,
    '≤ 8 ms',
    save <= 8 && stored === 1001,
  );
  await page.context().close();
}

async function homeTabFigure(browser: Browser, base: string) {
  const drawings: number[] = [];
  const longest: number[] = [];
  for (let run = 0; run < Number(process.env.HOME_TAB_RUNS ?? 5); run += 1) {
    const result = await homeTabRun(browser, base);
    drawings.push(result.firstDrawing);
    longest.push(result.longest);
  }
  const firstDrawing = median(drawings);
  record(
    'Home tab with 500 lessons (catalogue arrival to first drawing)',
    `${ms(firstDrawing)} median of ${drawings.length} (${drawings.map((value) => value.toFixed(0)).join(', ')}); longest task during the staged drawing ${ms(median(longest))} median, ${ms(Math.max(...longest))} at most`,
    '≤ 100 ms',
    firstDrawing <= 100,
  );
}

/** One cold start of the home tab with 500 lessons served in place of the catalogue. */
async function homeTabRun(browser: Browser, base: string) {
  const page = await learnerPage(browser, base);
  await page.route('**/api/airtable?*', async (route) => {
    const url = new URL(route.request().url());
    if (url.searchParams.get('table')?.startsWith('tblLessons')) {
      await route.fulfill({ json: { records: bigCatalogue(base, 500, 40) } });
    } else {
      await route.continue();
    }
  });
  await page.addInitScript(() => {
    const marks = window as unknown as { __firstCard?: number; __longTasks?: { start: number; duration: number }[] };
    marks.__longTasks = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) marks.__longTasks?.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid^="lession-card-"]')) {
        marks.__firstCard = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/home');
  // The list draws the cards near the screen only: wait for the first ones, then for the staged drawing to end.
  await page.getByTestId('lession-card-1').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1_000);
  const result = await page.evaluate(() => {
    const marks = window as unknown as { __firstCard?: number; __longTasks?: { start: number; duration: number }[] };
    const lessons = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).find(
      (entry) => entry.name.includes('/api/airtable') && entry.name.includes('tblLessons'),
    );
    const arrived = lessons?.responseEnd ?? NaN;
    const during = (marks.__longTasks ?? []).filter((task) => task.start + task.duration >= arrived && task.start <= arrived + 700);
    return { firstDrawing: (marks.__firstCard ?? NaN) - arrived, longest: Math.max(0, ...during.map((task) => task.duration)) };
  });
  await page.context().close();
  return result;
}


const STARTUP_GOAL = { newLearner: 2.0, returningLearner: 2.5 };
// The returning learner: the learner of the browser tests with English texts, so the first card reads as below.
const RETURNING_SEED = {
  user_profile: JSON.stringify(ENGLISH_PROFILE),
  all_profiles: JSON.stringify([ENGLISH_PROFILE]),
  app_settings: JSON.stringify(EN_SETTINGS),
  last_conversation_language: JSON.stringify(ENGLISH_PROFILE.learning_language),
};
const FIRST_CARD_TITLE = 'Making friends in English';

interface Finished {
  stdout: string;
  stderr: string;
}

/** Runs a command without blocking this process, which serves the build the command may be timing. */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<Finished> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { env });
    const out: Finished = { stdout: '', stderr: '' };
    child.stdout.on('data', (chunk: Buffer) => (out.stdout += chunk.toString('utf8')));
    child.stderr.on('data', (chunk: Buffer) => (out.stderr += chunk.toString('utf8')));
    child.on('error', reject);
    child.on('close', () => resolve(out));
  });
}

function instrumentRatio(name: string, goal: number, run: Finished) {
  const stdout = run.stdout;
  const ratio = /startup ratio[^:]*: ([\d.]+)x/.exec(stdout)?.[1];
  process.stdout.write(stdout);
  const times = /floor: +text (\d+) ms[\s\S]*project: +text (\d+) ms/.exec(stdout);
  const detail = times ? ` (${times[2]} ms against ${times[1]} ms)` : '';
  if (ratio) record(name, `${ratio}x${detail}`, `≤ ${goal.toFixed(1)}x`, Number(ratio) <= goal);
  else record(name, `not measured: ${run.stderr.trim().split('\n').find((line) => /Error/.test(line)) ?? 'no output'}`, `≤ ${goal.toFixed(1)}x`, null);
}

/**
 * Both starts against the blank app, in one run of the shared instrument each: the new learner's first text of the
 * welcome screen (the instrument serves the build itself), and the returning learner's first lesson card, from the
 * running stand-in backend with a profile and settings stored before the app's code runs.
 */
async function startupFigures(root: string, base: string) {
  const bench = path.resolve(process.env.STARTUP_BENCH_DIR ?? path.join(root, '..', 'shared', 'bench'));
  const runs = process.env.STARTUP_RUNS ?? '9';
  if (!existsSync(path.join(bench, 'startup.sh'))) {
    record('Start-up', `not measured: no instrument in ${bench} (set STARTUP_BENCH_DIR)`, '≤ 2.0x', null);
    return;
  }
  const newLearner = await run('bash', [path.join(bench, 'startup.sh'), 'dist', runs]);
  instrumentRatio('Start-up, new learner (welcome text, against the blank app)', STARTUP_GOAL.newLearner, newLearner);

  // startup.sh builds the blank app here on its first run.
  const floor = process.env.STARTUP_FLOOR_DIR ?? path.join(os.tmpdir(), 'talkwren-startup-floor');
  const seedDir = mkdtempSync(path.join(os.tmpdir(), 'talkwren-bench-'));
  const seed = path.join(seedDir, 'returning.json');
  writeFileSync(seed, JSON.stringify(RETURNING_SEED));
  const returning = await run(
    'node',
    [path.join(bench, 'startup.mjs'), 'node_modules/playwright-core/..', 'dist', path.join(floor, 'app', 'dist'), runs],
    { ...process.env, STARTUP_PROJECT_URL: `${base}/`, STARTUP_SEED: seed, STARTUP_WAIT_TEXT: FIRST_CARD_TITLE },
  );
  rmSync(seedDir, { recursive: true, force: true });
  instrumentRatio('Start-up, returning learner (first lesson card, against the blank app\'s first text)', STARTUP_GOAL.returningLearner, returning);
}

interface Span {
  start: number;
  end: number;
}

/** The time from `from` to `until` that no busy span covers. */
function idleTime(busy: readonly Span[], from: number, until: number): number {
  let idle = 0;
  let reached = from;
  for (const span of [...busy].sort((a, b) => a.start - b.start)) {
    if (span.start >= until) break;
    if (span.start > reached) idle += span.start - reached;
    reached = Math.max(reached, span.end);
  }
  return idle + Math.max(0, until - reached);
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

const SYNC_MARK = 'bench-trace-sync';

/** The renderer main thread's tasks in a Chromium trace, in page time (the page set `SYNC_MARK` at `markedAt`). */
function mainThreadTasks(trace: Buffer, markedAt: number): Span[] {
  const events = (JSON.parse(trace.toString('utf8')) as { traceEvents: TraceEvent[] }).traceEvents;
  const mark = events.find((event) => event.name === SYNC_MARK);
  if (!mark) return [];
  const mainThread = events.find(
    (event) => event.name === 'thread_name' && event.pid === mark.pid && event.args?.name === 'CrRendererMain',
  );
  const toPage = (ts: number) => ts / 1000 - mark.ts / 1000 + markedAt;
  return events
    .filter((event) => /(^|::)RunTask$/.test(event.name) && event.ph === 'X' && event.pid === mark.pid && event.tid === mainThread?.tid)
    .map((event) => ({ start: toPage(event.ts), end: toPage(event.ts + (event.dur ?? 0)) }));
}

/**
 * One start in the browser build: a new learner's (the welcome text) or a returning learner's (the first lesson
 * card). Whether a loader showed on the way, and how long the page sat idle between its arrival and the text or card:
 * no task on its main thread (from a Chromium trace) and no request in flight. A fixed wait, such as React's reveal
 * of a suspended screen, shows as idle time.
 */
async function startRun(browser: Browser, base: string, returning: boolean) {
  const context = await browser.newContext({ baseURL: base, viewport: { width: 400, height: 860 } });
  await watchWaitPoints(context);
  await watchFirstText(context);
  if (returning) {
    await context.addInitScript((seed) => {
      for (const [key, text] of Object.entries(seed)) window.localStorage.setItem(key, text);
    }, RETURNING_SEED);
  }
  const page = await context.newPage();
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  await page.goto('/');
  const shownAt = returning
    ? await page
        .getByTestId('lession-card-1')
        .waitFor({ timeout: 30_000 })
        .then(async () => (await waitWatch(page)).firstCardAt ?? NaN)
    : await firstTextAt(page, { timeout: 30_000 });
  const { requests, arrived, markedAt } = await page.evaluate((markName) => {
    const navigation = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming | undefined;
    return {
      requests: (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((entry) => ({
        start: entry.startTime,
        end: entry.responseEnd,
      })),
      arrived: navigation?.responseEnd ?? 0,
      markedAt: performance.mark(markName).startTime,
    };
  }, SYNC_MARK);
  const tasks = mainThreadTasks(await browser.stopTracing(), markedAt);
  const watch = await waitWatch(page);
  await context.close();
  return {
    shownAt,
    loader: waitsBefore(watch, shownAt).length > 0,
    idle: tasks.length > 0 ? idleTime([...requests, ...tasks], arrived, shownAt) : NaN,
  };
}

async function startWaitFigures(browser: Browser, base: string) {
  const runs = Number(process.env.START_WAIT_RUNS ?? 5);
  for (const returning of [false, true]) {
    const results = [];
    for (let run = 0; run < runs; run += 1) results.push(await startRun(browser, base, returning));
    const loaders = results.filter((result) => result.loader).length;
    const idle = results.map((result) => result.idle);
    record(
      returning ? 'Returning learner: loader shown, idle before the first card' : 'New learner: loader shown, idle before the welcome text',
      `loader in ${loaders} of ${runs} starts; idle ${ms(median(idle))} median (${idle.map((value) => value.toFixed(0)).join(', ')}); ${returning ? 'card' : 'text'} at ${ms(median(results.map((result) => result.shownAt)))} median`,
      'no loader',
      loaders === 0,
    );
  }
}

/** Every script the browser fetches before the welcome screen's first text, on loopback with a cold cache. */
async function startupWeightFigure(browser: Browser, base: string) {
  const context = await browser.newContext({ baseURL: base });
  await watchFirstText(context);
  const page = await context.newPage();
  await page.goto('/');
  const scripts = await scriptsBeforeFirstText(page);
  await context.close();
  const bytes = totalBytes(scripts);
  for (const script of scripts) console.log(`  ${script.file}: ${(script.bytes / 1e6).toFixed(3)} MB`);
  record(
    `Start-up JavaScript (minified, every script fetched before the first text: ${scripts.length})`,
    `${(bytes / 1e6).toFixed(3)} MB`,
    `≤ 1.1 MB (budget ${(STARTUP_BUDGET_BYTES / 1e6).toFixed(1)} MB)`,
    bytes <= 1_100_000,
  );
}

const SLOW_LINK_BYTES_PER_S = 200_000;

/** The welcome screen's first text on a 200 KB/s link with a cold cache, served (compressed) by the stand-in backend. */
async function slowLinkFigure(browser: Browser, base: string) {
  const times: number[] = [];
  const transferred: number[] = [];
  for (let run = 0; run < Number(process.env.SLOW_LINK_RUNS ?? 3); run += 1) {
    const context = await browser.newContext({ baseURL: base });
    await watchFirstText(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 0,
      downloadThroughput: SLOW_LINK_BYTES_PER_S,
      uploadThroughput: SLOW_LINK_BYTES_PER_S,
    });
    await page.goto('/', { timeout: 60_000 });
    const firstText = await firstTextAt(page, { timeout: 60_000 });
    const bytes = await page.evaluate(
      (before) =>
        (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
          .filter((entry) => entry.responseEnd <= before)
          .reduce((sum, entry) => sum + entry.transferSize, 0),
      firstText,
    );
    times.push(firstText);
    transferred.push(bytes);
    await context.close();
  }
  const time = median(times);
  record(
    'Welcome text on a 200 KB/s link, cold cache',
    `${(time / 1000).toFixed(2)} s median of ${times.length}; ${(median(transferred) / 1e6).toFixed(2)} MB transferred before it`,
    '≤ 8 s',
    time <= 8000,
  );
}

// BENCH_ONLY=startup,waits,weight,slow,turn,replay,home measures only those figures.
const only = process.env.BENCH_ONLY?.split(',').map((name: string) => name.trim());
const wanted = (name: string) => !only || only.includes(name);

async function main() {
  const root = path.resolve(__dirname, '..');
  process.chdir(root);
  if (process.env.BENCH_NO_BUILD !== '1') execFileSync('npm', ['run', 'build:web'], { stdio: 'ignore' });

  let server: RunningServer | null = null;
  let browser: Browser | null = null;
  try {
    server = await startServer({ port: 0, staticDir: 'dist' });
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update',
        '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
    });
    if (wanted('startup')) await startupFigures(root, server.url);
    if (wanted('waits')) await startWaitFigures(browser, server.url);
    if (wanted('weight')) await startupWeightFigure(browser, server.url);
    if (wanted('slow')) await slowLinkFigure(browser, server.url);
    if (wanted('turn')) await conversationFigures(browser, server.url);
    if (wanted('replay')) await replaySaveFigure(browser, server.url);
    if (wanted('home')) await homeTabFigure(browser, server.url);
  } finally {
    await browser?.close();
    await server?.close();
  }

  console.log('\nfigure | value | goal | met');
  for (const figure of figures) {
    console.log(`${figure.name} | ${figure.value} | ${figure.goal} | ${figure.met === null ? '-' : figure.met ? 'yes' : 'no'}`);
  }
}

// Only an error ends with status 1; a missed goal shows in the table and leaves the exit status
// alone.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
