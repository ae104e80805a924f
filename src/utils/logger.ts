/**
 * The one way the app writes a log line. Every line starts with the bracketed tag
 * of the service that wrote it; the level decides where it may go: debug lines
 * exist only in a development build, errors also reach crash reporting once it
 * is connected (through a sink). Lines reach the platform's debug log without a
 * level, as plain text.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogEntry {
  level: LogLevel;
  /** The whole line as written, tag included. */
  line: string;
}

export type LogSink = (entry: LogEntry) => void;

declare const __DEV__: boolean | undefined;

function _detectDevelopmentBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return __DEV__ === true;
  return typeof process !== 'undefined' && process.env?.NODE_ENV !== 'production';
}

let _development = _detectDevelopmentBuild();
let _toConsole = true;
const _sinks = new Set<LogSink>();

/** True in a development build: debug lines are written only there. */
export function isDevelopmentBuild(): boolean {
  return _development;
}

/** Tests choose the build kind; returns the previous one. */
export function setDevelopmentBuild(value: boolean): boolean {
  const before = _development;
  _development = value;
  return before;
}

/** Turns the platform debug log on or off (sinks still receive every line); returns the previous state. */
export function setConsoleOutput(on: boolean): boolean {
  const before = _toConsole;
  _toConsole = on;
  return before;
}

/** Adds a receiver of every line written from now on; returns the function that removes it. */
export function addLogSink(sink: LogSink): () => void {
  _sinks.add(sink);
  return () => _sinks.delete(sink);
}

/** Removes every receiver (tests, between cases). */
export function clearLogSinks(): void {
  _sinks.clear();
}

/** What stands in a release build's line for a value that may not leave the phone. */
export const LOG_REDACTED = 'REDACTED';

/**
 * A value that names a member, her device or her health (a member id, a display name, a push
 * device id, a notification title that names someone), for a log line: itself in a development
 * build, "REDACTED" in a release build.
 */
export function personal(value: unknown): string {
  return _development ? String(value) : LOG_REDACTED;
}

// An address (any scheme, or a path from the root) up to its query or fragment, and what follows.
const _addressQuery = /((?:\b[a-z][a-z\d+.-]*:\/\/|(?<![\w/.:])\/)[^\s?#"'`|<>]*)[?#][^\s"'`|<>]*/gi;
// The member a member's address names.
const _memberInAddress = /(\/users\/)[^\s/?#"'`|<>]+/gi;
// A child's address names her and what she was given (a vaccine, a doctor visit): health data.
const _childInAddress = /(\/children\/)[^\s?#"'`|<>]+/gi;

/**
 * A line as a release build may write it, whoever wrote it: an address keeps its path but loses
 * its query and fragment (tokens, search texts, the pregnancy week), a member's address loses
 * her id, and a child's address loses the rest of its path.
 */
export function releaseLine(line: string): string {
  return line
    .replace(_addressQuery, `$1?${LOG_REDACTED}`)
    .replace(_memberInAddress, `$1${LOG_REDACTED}`)
    .replace(_childInAddress, `$1${LOG_REDACTED}`);
}

/** Writes one line at a level. Debug lines are dropped outside a development build. */
export function writeLog(level: LogLevel, text: string): void {
  if (level === 'debug' && !_development) return;
  const line = _development ? text : releaseLine(text);
  const entry: LogEntry = { level, line };
  for (const sink of [..._sinks]) {
    try {
      sink(entry);
    } catch {
      // A failing receiver must never break the code that logs.
    }
  }
  // eslint-disable-next-line no-console -- the logger is the one place that reaches the console
  if (_toConsole) console.log(line);
}

export interface Logger {
  debug(message: string): void;
  info(message: string): void;
  warn(message: string): void;
  error(message: string): void;
}

function _make(prefix: string): Logger {
  return {
    debug: (m) => writeLog('debug', prefix + m),
    info: (m) => writeLog('info', prefix + m),
    warn: (m) => writeLog('warn', prefix + m),
    error: (m) => writeLog('error', prefix + m),
  };
}

/** A logger whose lines start with "[tag] ". */
export function createLogger(tag: string): Logger {
  return _make(`[${tag}] `);
}

/** For lines that carry their own tag (or whose text is given without one). */
export const log: Logger = _make('');

/** Test helper: collects every line written until `stop()`. */
export function captureLogs(): { lines: string[]; entries: LogEntry[]; stop: () => void } {
  const entries: LogEntry[] = [];
  const lines: string[] = [];
  const stop = addLogSink((e) => {
    entries.push(e);
    lines.push(e.line);
  });
  return { lines, entries, stop };
}
