import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { routePath } from './request_path';
import { calendarDateOf } from './routes/pregnancy';
import { controlPrefix } from './test_control';

// The limits every request keeps before any route reads it: one place for the checks that every
// field needs (length, characters, number and date ranges), so routes only add their own rules.
// Routes may be stricter (and answer with their own words); nothing gets past these.

declare module 'fastify' {
  interface FastifyContextConfig {
    /** The route applies `checkInput` itself (to answer a refusal in a form of its own). */
    ownInputLimits?: boolean;
  }
}

/** Largest JSON (or other) body on any route but the image upload, which has its own. */
export const bodyLimitBytes = 1024 * 1024;

/** A refusal of one field; `field` names it the way the request did ("stickerIds[1]", "query.page"). */
export class InputError extends Error {
  readonly statusCode = 400;
  constructor(
    readonly field: string,
    reason: string,
  ) {
    super(`${field} ${reason}`);
  }
}

type _Rule =
  | { kind: 'text'; max: number }
  | { kind: 'date'; max: number }
  | { kind: 'number'; min: number; max: number };

const _text = (max: number): _Rule => ({ kind: 'text', max });
const _range = (min: number, max: number): _Rule => ({ kind: 'number', min, max });

// Caps by field name, the same wherever the name appears. Where a route checks a field itself, the
// cap here lies above the route's, so the route's own words (which the app shows) answer the
// ordinary mistakes and this only stops the absurd.
const _fieldRules: Record<string, _Rule> = {
  content: _text(5000),
  bio: _text(1000),
  notes: _text(1000),
  message: _text(1000),
  reason: _text(1000),
  status: _text(40),
  displayName: _text(100),
  name: _text(100),
  username: _text(64),
  fileName: _text(200),
  search: _text(100),
  email: _text(320),
  password: _text(1024),
  currentPassword: _text(1024),
  newPassword: _text(1024),
  country: _text(200),
  city: _text(200),
  backgroundColor: _text(128),
  imageUrl: _text(4096),
  avatarUrl: _text(4096),
  redirectUri: _text(512),
  referrer: _text(512),
  code: _text(512),
  oobCode: _text(512),
  pushToken: _text(8192),
  firebaseToken: _text(8192),
  idToken: _text(8192),
  refreshToken: _text(8192),
  refresh_token: _text(8192),
  dateOfBirth: { kind: 'date', max: 64 },
  // Numbers no route holds to a range of its own in every case.
  ultrasoundWeeks: _range(0, 42),
  ultrasoundDays: _range(0, 6),
  motherAge: _range(0, 120),
};

const _idMax = 256;
const _dateMax = 64;
const _otherTextMax = 1000;
const _queryTextMax = 256;
const _paramTextMax = 200;
// Beyond this every number is a typing mistake or a probe: counts, ages, weeks and ids stay far below.
const _numberLimit = 1e9;
const _firstYear = 1900;
const _lastYear = 2100;
const _maxItems = 100;
const _maxKeys = 100;
const _maxDepth = 8;

function _ruleFor(key: string, where: 'body' | 'query' | 'params'): _Rule {
  const named = Object.hasOwn(_fieldRules, key) ? _fieldRules[key] : undefined;
  if (named) return named;
  if (key === 'id' || /Ids?$/.test(key)) return _text(_idMax);
  if (/(Date|Time|At)$/.test(key)) return { kind: 'date', max: _dateMax };
  return _text(where === 'body' ? _otherTextMax : where === 'query' ? _queryTextMax : _paramTextMax);
}

// A UTF-16 surrogate without its partner, or NUL: no text a member types holds them, and SQLite and
// JSON encoders each treat them their own way.
const _badCharacter = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]|\0/;

function _checkText(field: string, text: string, rule: _Rule): void {
  if (_badCharacter.test(text)) throw new InputError(field, 'contains a character that is not allowed');
  const max = rule.kind === 'number' ? _otherTextMax : rule.max;
  if (text.length > max) throw new InputError(field, `is too long (at most ${max} characters)`);
  if (rule.kind === 'date') {
    const day = calendarDateOf(text);
    if (day && (day.getFullYear() < _firstYear || day.getFullYear() > _lastYear))
      throw new InputError(field, `must be a date between ${_firstYear} and ${_lastYear}`);
  }
}

function _checkNumber(field: string, n: number, rule: _Rule): void {
  const [min, max] = rule.kind === 'number' ? [rule.min, rule.max] : [-_numberLimit, _numberLimit];
  if (!Number.isFinite(n) || n < min || n > max)
    throw new InputError(field, `must be a number from ${min} to ${max}`);
}

/**
 * Checks every text, number, list and key of a parsed input against the limits; throws an
 * `InputError` naming the first field that breaks one. Walks without recursion, so no depth of
 * nesting can exhaust the stack before the depth limit refuses it.
 */
export function checkInput(value: unknown, where: 'body' | 'query' | 'params', prefix = ''): void {
  const stack: { value: unknown; field: string; key: string; depth: number }[] = [
    { value, field: prefix, key: '', depth: 0 },
  ];
  while (stack.length > 0) {
    const { value: v, field, key, depth } = stack.pop()!;
    const name = field || where;
    if (typeof v === 'string') _checkText(name, v, _ruleFor(key, where));
    else if (typeof v === 'number') _checkNumber(name, v, _ruleFor(key, where));
    else if (typeof v === 'object' && v !== null && !Buffer.isBuffer(v)) {
      if (depth >= _maxDepth) throw new InputError(name, 'is nested too deeply');
      if (Array.isArray(v)) {
        if (v.length > _maxItems) throw new InputError(name, `has too many items (at most ${_maxItems})`);
        // Items of a list take the rule of the list's name ("stickerIds" holds ids).
        v.forEach((item, i) => stack.push({ value: item, field: `${name}[${i}]`, key, depth: depth + 1 }));
      } else {
        const entries = Object.entries(v as Record<string, unknown>);
        if (entries.length > _maxKeys)
          throw new InputError(name, `has too many fields (at most ${_maxKeys})`);
        for (const [k, item] of entries) {
          const child = field ? `${field}.${k}` : k;
          if (_badCharacter.test(k)) throw new InputError(name, 'has a field name that is not allowed');
          if (k.length > 100) throw new InputError(name, 'has a field name that is too long');
          stack.push({ value: item, field: child, key: k, depth: depth + 1 });
        }
      }
    }
  }
}

/** The refusal as routes answer one: 400 with a message naming the field. */
export function sendInputError(reply: FastifyReply, e: InputError): FastifyReply {
  return reply.code(400).send({ message: e.message, field: e.field });
}

/** Checks the body, query and route parameters of every request before its handler runs. */
export function installInputLimits(app: FastifyInstance): void {
  app.addHook('preHandler', async (request: FastifyRequest, reply: FastifyReply) => {
    if (request.routeOptions.config?.ownInputLimits) return;
    // The test control is the tests' own machinery: a flow may force an answer of any size.
    if (routePath(request).startsWith(`${controlPrefix}/`)) return;
    try {
      checkInput(request.params, 'params', '');
      checkInput(request.query, 'query', 'query');
      if (typeof request.body === 'string') checkInput(request.body, 'body', 'body');
      else checkInput(request.body, 'body', '');
    } catch (e) {
      if (e instanceof InputError) return sendInputError(reply, e);
      throw e;
    }
  });
}
