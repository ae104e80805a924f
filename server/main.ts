import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

import { buildServer } from './app';
import {
  discoveryPort,
  discoveryReplyPrefix,
  reachableHost,
  startUdpResponder,
  type UdpResponder,
} from './discovery';

const _usage = `Usage: tsx server/main.ts [options]
  --host HOST        address to listen on (default 127.0.0.1: this machine only;
                     0.0.0.0 opens it to the network, for a phone)
  --port PORT        HTTP port (default 5058; 0 picks a free one)
  --db FILE          SQLite file (default server/data/demo.sqlite)
  --web-root DIR     serve the web export from DIR
  --test-control     enable fault injection under /__control (never for a demo)
  --discovery        answer the app's UDP discovery beacon on port ${discoveryPort}
  --help             this text`;

function _urlHost(host: string): string {
  return host.includes(':') ? `[${host}]` : host;
}

function _isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || host.startsWith('127.');
}

/** This machine's own IPv4 addresses on its networks, for the line a phone's user reads. */
function _networkAddresses(): string[] {
  return Object.values(os.networkInterfaces())
    .flat()
    .filter((i): i is os.NetworkInterfaceInfo => i !== undefined && i.family === 'IPv4' && !i.internal)
    .map((i) => i.address);
}

/** What to tell the person starting it when a port is taken, naming the setting that moves it. */
function _portInUse(what: string, port: number, host: string): string {
  const other = port === 5060 ? 5062 : 5060;
  return (
    `${what} port ${port} on ${host} is already in use by another program. ` +
    `Stop that program, or start on another port: PORT=${other} npm start ` +
    `(or --port ${other} for server/main.ts).`
  );
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      host: { type: 'string', default: '127.0.0.1' },
      port: { type: 'string', default: '5058' },
      db: { type: 'string', default: path.join(__dirname, 'data', 'demo.sqlite') },
      'web-root': { type: 'string' },
      'test-control': { type: 'boolean', default: false },
      discovery: { type: 'boolean', default: false },
      help: { type: 'boolean', default: false },
    },
  });
  if (values.help) {
    console.log(_usage);
    return;
  }
  const port = Number(values.port);
  if (!/^\d{1,5}$/.test(values.port) || port > 65535)
    throw new Error(`bad port "${values.port}": give PORT= (or --port) a number from 0 to 65535`);
  const host = values.host;

  const app = await buildServer({
    dbPath: values.db,
    testControl: values['test-control'],
    webRoot: values['web-root'],
    // The demo prints the verification links it would mail; a run of the tests keeps them quiet.
    printMail: _isLoopback(host) && !values['test-control'],
  });
  try {
    await app.listen({ host, port });
  } catch (e) {
    await app.close();
    if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE') throw new Error(_portInUse('HTTP', port, host));
    throw e;
  }
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;

  let responder: UdpResponder | null = null;
  if (values.discovery) {
    try {
      responder = await startUdpResponder({
        host: '0.0.0.0',
        port: discoveryPort,
        replyFor: (sender) => `${discoveryReplyPrefix}http://${reachableHost(host, sender)}:${boundPort}`,
      });
    } catch (e) {
      await app.close();
      if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE')
        throw new Error(`UDP discovery port ${discoveryPort} is already in use by another program.`);
      throw e;
    }
    console.log(`[StandIn] answering discovery on udp 0.0.0.0:${discoveryPort}`);
    if (_isLoopback(host)) {
      console.log('[StandIn] discovery answers with a loopback address: add --host 0.0.0.0 for a phone');
    }
  }
  if (values['test-control']) console.log('[StandIn] test control enabled under /__control');
  // Printed only now that every socket is open: whoever reads the address can use it at once.
  console.log(`[StandIn] listening on http://${_urlHost(host)}:${boundPort}`);
  if (values['web-root']) {
    const local = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
    console.log(
      `Open http://${_urlHost(local)}:${boundPort}/ in a browser (a phone-sized window suits it best).`,
    );
    if (!_isLoopback(host)) {
      for (const a of _networkAddresses())
        console.log(`On a phone of the same network: http://${a}:${boundPort}/`);
    }
  }

  let stopping = false;
  const stop = (signal: string): void => {
    if (stopping) return;
    stopping = true;
    console.log(`[StandIn] ${signal} received, stopping`);
    Promise.all([app.close(), responder?.close()])
      .then(() => process.exit(0))
      .catch((e: unknown) => {
        console.log(`[StandIn] error while stopping: ${String(e)}`);
        process.exit(1);
      });
  };
  process.once('SIGINT', () => stop('SIGINT'));
  process.once('SIGTERM', () => stop('SIGTERM'));
}

main().catch((e: unknown) => {
  console.log(`[StandIn] failed to start: ${e instanceof Error ? e.message : String(e)}`);
  process.exit(1);
});
