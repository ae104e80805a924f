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

/** Writes one line at a level. Debug lines are dropped outside a development build. */
export function writeLog(level: LogLevel, line: string): void {
  if (level === 'debug' && !_development) return;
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
