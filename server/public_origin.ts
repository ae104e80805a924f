import net from 'node:net';
import os from 'node:os';

import type { FastifyInstance } from 'fastify';

// The addresses the stand-in hands out (image and upload addresses) start with one origin, fixed
// when it starts: an address written into a post is fetched by every member who sees it, so it
// must not depend on the Host header of whoever happened to write or read it.

declare module 'fastify' {
  interface FastifyInstance {
    /** The origin every address the stand-in hands out starts with, e.g. `http://127.0.0.1:5058`. */
    readonly publicOrigin: string;
  }
}

/** `text` as a bare http(s) origin, or an error that says what is wrong with it. */
export function parsePublicOrigin(text: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`bad public origin "${text}": give one like http://192.168.1.20:5058`);
  }
  if ((url.protocol !== 'http:' && url.protocol !== 'https:') || url.username || url.password)
    throw new Error(`bad public origin "${text}": it must be http:// or https:// without a user`);
  if ((url.pathname !== '/' && url.pathname !== '') || url.search || url.hash)
    throw new Error(`bad public origin "${text}": give the origin only, without a path or query`);
  return url.origin;
}

function _isWildcard(address: string): boolean {
  return address === '0.0.0.0' || address === '::' || address === '::ffff:0.0.0.0';
}

/** This machine's first IPv4 address on a network, for a stand-in listening on every interface. */
function _networkAddress(): string {
  const found = Object.values(os.networkInterfaces())
    .flat()
    .find((i) => i !== undefined && i.family === 'IPv4' && !i.internal);
  return found?.address ?? '127.0.0.1';
}

/** The origin of the address the server listens on (every interface: this machine's network address). */
export function listenOrigin(app: FastifyInstance): string {
  const address = app.server.address();
  if (address === null || typeof address !== 'object') {
    throw new Error('the stand-in hands out addresses only once it listens');
  }
  const host = _isWildcard(address.address) ? _networkAddress() : address.address;
  return `http://${net.isIPv6(host) ? `[${host}]` : host}:${address.port}`;
}

/** Decorates `app.publicOrigin`: `configured` when given, else the origin of the listening address. */
export function installPublicOrigin(app: FastifyInstance, configured: string | undefined): void {
  const fixed = configured === undefined ? undefined : parsePublicOrigin(configured);
  let fromListen: string | undefined;
  app.decorate('publicOrigin', {
    getter(this: FastifyInstance): string {
      return fixed ?? (fromListen ??= listenOrigin(this));
    },
  });
}
