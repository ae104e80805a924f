import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { PostsHubFaults } from './posts_hub';
import { routePath } from './request_path';

export interface RecordedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  body: unknown;
}

export interface ForceRule {
  method?: string;
  path: string;
  status: number;
  body?: unknown;
  contentType?: string;
  times?: number;
}

export interface TestControl {
  force(rule: ForceRule): void;
  delay(path: string, ms: number): void;
  drop(path: string): void;
  /** Lets the route do its work, then answers 500; only for `method` and `times` requests when given. */
  storeButFail(path: string, options?: { method?: string; times?: number }): void;
  requests(): RecordedRequest[];
  reset(): void;
  /** Settles once `count` requests are waiting out a delay at the same time. */
  whenHeld(count?: number): Promise<void>;
  /** Settles once no request is being answered (hub connections aside), at once when none is. */
  settled(): Promise<void>;
  /** Sends a posts-hub event to the feed group; answers how many connections received it. */
  hubEmit(target: string, args: unknown[]): number;
  /** Cuts every posts-hub connection without a close message; answers how many were cut. */
  dropHubConnections(): number;
  /** Connects the posts hub of this stand-in (done once, when the hub is installed). */
  attachHub(hub: PostsHubFaults): void;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** Present only on a stand-in built with `testControl: true`. */
    testControl: TestControl | null;
  }
}

export const controlPrefix = '/__control';

// Enough for any flow; the oldest records go first so a long run cannot grow without bound.
const _maxRecords = 2000;

export const redacted = 'REDACTED';

// Any field whose name speaks of a password, at any depth ("password", "currentPassword", …), and
// the bearer token a browser's hub socket carries in its query.
const _secretKey = /password|^access_token$/i;

function _query(url: string): Record<string, string> {
  const q = url.indexOf('?');
  const query: Record<string, string> = {};
  if (q === -1) return query;
  for (const [key, value] of new URLSearchParams(url.slice(q + 1))) {
    if (!(key in query)) query[key] = _secretKey.test(key) ? redacted : value;
  }
  return query;
}

/** How deep a recorded body is kept; what lies deeper is listed as this mark. */
export const recordedDepth = 32;
export const tooDeep = '[nested too deep]';

/**
 * A copy of a parsed body with every secret field's value replaced by "REDACTED". A body nested
 * deeper than any route takes is cut at `recordedDepth`, so neither this copy nor listing the log
 * can run out of stack.
 */
export function withoutPasswords(body: unknown, depth = 0): unknown {
  if (typeof body !== 'object' || body === null || Buffer.isBuffer(body)) return body;
  if (depth >= recordedDepth) return tooDeep;
  if (Array.isArray(body)) return body.map((v) => withoutPasswords(v, depth + 1));
  return Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([k, v]) => [
      k,
      _secretKey.test(k) ? redacted : withoutPasswords(v, depth + 1),
    ]),
  );
}

/**
 * The headers as the request log shows them outside this process: the credential of an
 * Authorization header is replaced, its scheme kept, so a flow can still see that one was sent.
 */
export function withoutCredentials(
  headers: Record<string, string | string[] | undefined>,
): Record<string, string | string[] | undefined> {
  const auth = headers.authorization;
  if (auth === undefined) return headers;
  const scheme = (Array.isArray(auth) ? (auth[0] ?? '') : auth).split(/\s+/)[0] ?? '';
  return { ...headers, authorization: scheme ? `${scheme} ${redacted}` : redacted };
}

/** Whether `value` nests no deeper than `max` arrays and objects (walked without recursion). */
export function nestsWithin(value: unknown, max: number): boolean {
  const stack: [unknown, number][] = [[value, 0]];
  while (stack.length > 0) {
    const [v, depth] = stack.pop()!;
    if (typeof v !== 'object' || v === null) continue;
    if (depth >= max) return false;
    for (const child of Object.values(v as Record<string, unknown>)) stack.push([child, depth + 1]);
  }
  return true;
}

/** The longest delay a timer can hold. */
export const maxDelayMs = 2 ** 31 - 1;

export function validateForceRule(rule: ForceRule): void {
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/'))
    throw new Error('path must start with "/"');
  // A forced answer is written out as JSON each time it is used: it must be one that can be.
  if (!nestsWithin(rule.body, recordedDepth)) throw new Error(`body must nest at most ${recordedDepth} deep`);
  if (!Number.isInteger(rule.status) || rule.status < 100 || rule.status > 599) {
    throw new Error('status must be an HTTP status');
  }
  if (rule.times !== undefined && (!Number.isInteger(rule.times) || rule.times < 1)) {
    throw new Error('times must be a positive integer');
  }
}

class _Control implements TestControl {
  readonly forced: ForceRule[] = [];
  readonly delays = new Map<string, number>();
  readonly dropped = new Set<string>();
  readonly failing: { path: string; method?: string; times?: number }[] = [];
  readonly records: RecordedRequest[] = [];
  readonly pendingDelays = new Set<() => void>();
  private _hub: PostsHubFaults | null = null;
  private _answering = 0;
  private readonly _watchers = new Set<() => void>();

  attachHub(hub: PostsHubFaults): void {
    this._hub = hub;
  }

  hubEmit(target: string, args: unknown[]): number {
    return this._hub?.emit(target, args) ?? 0;
  }

  dropHubConnections(): number {
    return this._hub?.dropAll() ?? 0;
  }

  force(rule: ForceRule): void {
    validateForceRule(rule);
    this.forced.push({ ...rule, method: rule.method?.toUpperCase() });
  }

  delay(path: string, ms: number): void {
    // A timer holds at most 2³¹−1 ms; a longer one fires after 1 ms.
    if (!Number.isFinite(ms) || ms < 0 || ms > maxDelayMs) {
      throw new Error(`ms must be a number from 0 to ${maxDelayMs}`);
    }
    if (ms === 0) this.delays.delete(path);
    else this.delays.set(path, ms);
  }

  drop(path: string): void {
    this.dropped.add(path);
  }

  storeButFail(path: string, options: { method?: string; times?: number } = {}): void {
    const { method, times } = options;
    if (times !== undefined && (!Number.isInteger(times) || times < 1)) {
      throw new Error('times must be a positive integer');
    }
    this.failing.push({ path, method: method?.toUpperCase(), times });
  }

  /** Whether this request is to be stored and then answered 500; a counted rule is used up by one. */
  takeFailing(method: string, path: string): boolean {
    const at = this.failing.findIndex((r) => r.path === path && (!r.method || r.method === method));
    const rule = this.failing[at];
    if (rule === undefined) return false;
    if (rule.times !== undefined && --rule.times <= 0) this.failing.splice(at, 1);
    return true;
  }

  requests(): RecordedRequest[] {
    return this.records.slice();
  }

  whenHeld(count = 1): Promise<void> {
    return this._until(() => this.pendingDelays.size >= count);
  }

  settled(): Promise<void> {
    return this._until(() => this._answering === 0);
  }

  /** Counts a request from its arrival until its answer is sent or its connection is gone. */
  answering(reply: FastifyReply): void {
    this._answering += 1;
    reply.raw.once('close', () => {
      this._answering -= 1;
      this._changed();
    });
  }

  private _until(done: () => boolean): Promise<void> {
    if (done()) return Promise.resolve();
    return new Promise((resolve) => {
      const check = (): void => {
        if (!done()) return;
        this._watchers.delete(check);
        resolve();
      };
      this._watchers.add(check);
    });
  }

  private _changed(): void {
    for (const check of [...this._watchers]) check();
  }

  reset(): void {
    this.forced.length = 0;
    this.delays.clear();
    this.dropped.clear();
    this.failing.length = 0;
    this.records.length = 0;
    this.releaseDelays();
  }

  record(entry: RecordedRequest): void {
    this.records.push(entry);
    if (this.records.length > _maxRecords) this.records.splice(0, this.records.length - _maxRecords);
  }

  /** The newest rule for this request, used up by one when it has a count. */
  takeForced(method: string, path: string): ForceRule | undefined {
    for (let i = this.forced.length - 1; i >= 0; i--) {
      const rule = this.forced[i]!;
      if (rule.path !== path || (rule.method && rule.method !== method)) continue;
      if (rule.times !== undefined) {
        rule.times -= 1;
        if (rule.times <= 0) this.forced.splice(i, 1);
      }
      return rule;
    }
    return undefined;
  }

  wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const release = (): void => {
        clearTimeout(timer);
        this.pendingDelays.delete(release);
        resolve();
      };
      const timer = setTimeout(release, ms);
      this.pendingDelays.add(release);
      this._changed();
    });
  }

  /** Lets every delayed request go on at once (reset, and closing, never wait for a long delay). */
  releaseDelays(): void {
    for (const release of [...this.pendingDelays]) release();
  }
}

function _isControlPath(path: string): boolean {
  return path === controlPrefix || path.startsWith(`${controlPrefix}/`);
}

/**
 * Installs the recording and fault hooks on the root instance and returns the control object. The hooks
 * sit in front of every route (also a path with no route, which reaches the 404 handler through them);
 * they are installed after CORS, so a browser's preflight is answered normally and never recorded.
 */
export function installTestControl(app: FastifyInstance): TestControl {
  const control = new _Control();
  const records = new WeakMap<FastifyRequest, RecordedRequest>();
  const failing = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request, reply) => {
    const path = routePath(request);
    if (_isControlPath(path)) return;
    // A hub connection stays open for as long as its client keeps it: it is not an answer pending.
    if (request.headers.upgrade === undefined) control.answering(reply);
    // Recorded before the body is read, so a request whose body fails to parse is still listed.
    const entry: RecordedRequest = {
      method: request.method,
      path,
      query: _query(request.url),
      headers: { ...request.headers },
      body: undefined,
    };
    records.set(request, entry);
    control.record(entry);
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = records.get(request);
    if (!entry) return;
    // Passwords never stay in the log, not even in this process.
    entry.body = withoutPasswords(request.body);
    const { method, path } = entry;

    const ms = control.delays.get(path);
    if (ms !== undefined) await control.wait(ms);

    if (control.dropped.has(path)) {
      request.raw.socket.destroy();
      reply.hijack();
      return reply;
    }

    const rule = control.takeForced(method, path);
    if (rule) {
      const textBody = typeof rule.body === 'string';
      const contentType =
        rule.contentType ?? (textBody ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8');
      const payload = rule.body === undefined ? '' : textBody ? rule.body : JSON.stringify(rule.body);
      return reply.code(rule.status).header('content-type', contentType).send(payload);
    }

    if (control.takeFailing(method, path)) failing.add(request);
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!failing.has(request)) return payload;
    failing.delete(request);
    void reply.code(500).header('content-type', 'application/json; charset=utf-8');
    return JSON.stringify({ message: 'Stored, then answered 500 by the test control.' });
  });

  app.addHook('preClose', async () => control.releaseDelays());
  return control;
}
