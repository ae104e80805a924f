import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { Socket } from 'node:net';

import type { BrowserAuth, LoopbackServer } from './browser_auth';
import { OneRequestReceiver } from './loopback_receiver';

/**
 * The browser sign-in on Node (tests and tools): the receiver on node:http, and the browser
 * played by `opener`, which is given the authorisation address.
 */
export class NodeBrowserAuth implements BrowserAuth {
  readonly opened: string[] = [];
  /** The receivers started, so a test can see that each one was released. */
  readonly servers: http.Server[] = [];

  constructor(private readonly _opener: (url: string) => Promise<void>) {}

  async startLoopbackServer(): Promise<LoopbackServer> {
    const sockets = new Set<Socket>();
    let receiver: OneRequestReceiver | null = null;
    const server = http.createServer((req, res) => {
      const taken = receiver?.offer({
        target: req.url ?? '/',
        respond: (html) =>
          new Promise<void>((resolve, reject) => {
            res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', Connection: 'close' });
            res.end(html, () => resolve());
            res.once('error', reject);
          }),
      });
      if (!taken) req.socket.destroy();
    });
    server.on('connection', (s) => {
      sockets.add(s);
      s.once('close', () => sockets.delete(s));
    });
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve());
    });
    this.servers.push(server);
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : 0;
    receiver = new OneRequestReceiver(port, async () => {
      for (const s of sockets) s.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    });
    return receiver;
  }

  async openBrowser(url: string): Promise<void> {
    this.opened.push(url);
    await this._opener(url);
  }

  randomBytes(count: number): Uint8Array {
    return new Uint8Array(randomBytes(count));
  }
}
