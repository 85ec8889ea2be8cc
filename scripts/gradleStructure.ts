// Reads the structure of a generated Groovy build script, as far as the native check needs it: comments left out,
// string literals kept whole (braces inside them do not count), and the script's top-level statements and blocks.
// Then the checks of the crash-report and release-signing switches: where they stand and what form they take.

/** One top-level statement: its text, and for a block (`head { body }`) the head and the body. */
export interface Statement {
  text: string;
  head: string;
  body: string | null;
}

/** The end (exclusive) of the string literal that starts at `start`. */
function stringEnd(source: string, start: number): number {
  const triple = source.slice(start, start + 3);
  const quote = triple === "'''" || triple === '"""' ? triple : source[start];
  let at = start + quote.length;
  while (at < source.length) {
    if (source[at] === '\\') at += 2;
    else if (source.startsWith(quote, at)) return at + quote.length;
    else at += 1;
  }
  return at;
}

/** The script with its comments blanked out (line breaks kept); string literals stay as they are. */
export function withoutComments(source: string): string {
  let out = '';
  let at = 0;
  while (at < source.length) {
    const char = source[at];
    if (char === "'" || char === '"') {
      const end = stringEnd(source, at);
      out += source.slice(at, end);
      at = end;
    } else if (source.startsWith('//', at)) {
      while (at < source.length && source[at] !== '\n') at += 1;
    } else if (source.startsWith('/*', at)) {
      const end = source.indexOf('*/', at + 2);
      const stop = end === -1 ? source.length : end + 2;
      out += source.slice(at, stop).replace(/[^\n]/g, ' ');
      at = stop;
    } else {
      out += char;
      at += 1;
    }
  }
  return out;
}

/** The top-level statements of a script (comments left out), in order. */
export function topLevelStatements(source: string): Statement[] {
  const code = withoutComments(source);
  const statements: Statement[] = [];
  let depth = 0;
  let start = 0;
  let bodyStart = -1;
  const push = (end: number, body: string | null, headEnd: number) => {
    const text = code.slice(start, end).trim();
    if (text !== '') statements.push({ text, head: code.slice(start, headEnd).trim(), body });
    start = end;
  };
  for (let at = 0; at < code.length; at += 1) {
    const char = code[at];
    if (char === "'" || char === '"') {
      at = stringEnd(code, at) - 1;
    } else if (char === '{' || char === '(' || char === '[') {
      if (depth === 0 && char === '{') bodyStart = at;
      depth += 1;
    } else if (char === '}' || char === ')' || char === ']') {
      depth -= 1;
      if (depth === 0 && char === '}' && bodyStart >= 0) {
        // A block ends its statement unless the statement goes on (`} else {`, a method called on the result).
        const rest = code.slice(at + 1);
        if (!/^\s*(else\b|\.)/.test(rest)) {
          push(at + 1, code.slice(bodyStart + 1, at), bodyStart);
          bodyStart = -1;
        }
      }
    } else if (depth === 0 && (char === '\n' || char === ';')) {
      const line = code.slice(start, at).trim();
      // A line that ends in an operator or a comma goes on on the next line.
      if (bodyStart < 0 && !/[=,+\-*&|?:.(]$/.test(line)) push(at + 1, null, at + 1);
    }
  }
  push(code.length, bodyStart >= 0 ? code.slice(bodyStart + 1) : null, bodyStart >= 0 ? bodyStart : code.length);
  return statements;
}

/** The body of the first block `<name> {` directly inside `body` (one level down), or null. */
export function innerBlock(body: string, name: string): string | null {
  const found = topLevelStatements(body).find((statement) => statement.body !== null && statement.head === name);
  return found?.body ?? null;
}

// The one condition that holds exactly when the token is set: not empty once trimmed (a turned-round one would upload
// only without a token).
const TOKEN_IS_SET = /^\s*!\s*\(\s*System\.getenv\('SENTRY_AUTH_TOKEN'\)\s*\?:\s*''\s*\)\.trim\(\)\.isEmpty\(\)\s*$/;

/**
 * What is wrong with the app's build script's switch that skips the crash-report uploads without SENTRY_AUTH_TOKEN,
 * given the SDK's script (sentry.gradle) and the part of its upload tasks' names the switch selects them by.
 * The form that holds: a top-level `tasks.configureEach` (it reaches tasks registered later too) that adds an
 * `onlyIf` condition reading SENTRY_AUTH_TOKEN to the upload tasks; the SDK's own `enabled true` cannot undo a
 * condition, only an `enabled = false`, and the SDK only adds conditions of its own (`onlyIf`), never replaces them.
 */
export function uploadSwitchProblems(appScript: string, sdkScript: string, uploadMark: string): string[] {
  const problems: string[] = [];
  const sdk = withoutComments(sdkScript);
  // The names of the tasks the SDK registers, by the variable each is registered under.
  const names = new Map([...sdk.matchAll(/def (\w+) = "([^"\n]*)"/g)].map((match) => [match[1], match[2]]));
  const registered = [...sdk.matchAll(/tasks\.register\((\w+)/g)].map((match) => names.get(match[1]) ?? '');
  const selected = registered.filter((name) => name.includes(uploadMark));
  if (selected.length !== 1 || !/SentryUpload_\$\{releaseName\}/.test(selected[0])) {
    problems.push(`sentry.gradle's upload task is not the one task whose name holds ${uploadMark}`);
  }
  if (/setOnlyIf|onlyIf\s*=/.test(sdk)) problems.push('sentry.gradle replaces task conditions, which would drop the switch');

  const statements = topLevelStatements(appScript);
  const applyAt = statements.findIndex((statement) => /^apply from:.*"sentry\.gradle"\)$/.test(statement.text));
  if (applyAt < 0) problems.push("build.gradle does not apply the crash reporter's sentry.gradle at its top level");
  const switches = statements.filter(
    (statement) => /^tasks\.configureEach$/.test(statement.head) && statement.body?.includes(uploadMark),
  );
  if (switches.length !== 1) {
    problems.push(`build.gradle has no top-level, unconditional tasks.configureEach that selects the ${uploadMark} tasks`);
    return problems;
  }
  const body = switches[0].body ?? '';
  if (/\benabled\b/.test(body)) problems.push('build.gradle switches the upload off through `enabled`, which sentry.gradle sets back');
  const condition = /\bonlyIf\s*\{([^{}]*)\}/.exec(body);
  if (!condition || !TOKEN_IS_SET.test(condition[1])) {
    problems.push('build.gradle does not add an onlyIf condition on SENTRY_AUTH_TOKEN to the upload tasks');
  }
  return problems;
}

/** What is wrong with the release build type's signing: it must not be the debug key. */
export function releaseSigningProblems(appScript: string): string[] {
  const android = topLevelStatements(appScript).find((statement) => statement.head === 'android')?.body;
  const release = android ? innerBlock(innerBlock(android, 'buildTypes') ?? '', 'release') : null;
  if (release === null) return ['build.gradle has no android { buildTypes { release } } block'];
  return /signingConfigs\.debug\b/.test(release) ? ['the release build type is signed with the debug key'] : [];
}
