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
  --host HOST        address to listen on (default 0.0.0.0)
  --port PORT        HTTP port (default 5058; 0 picks a free one)
  --db FILE          SQLite file (default server/data/demo.sqlite)
  --web-root DIR     serve the web export from DIR
  --test-control     enable fault injection under /__control (never for a demo)
  --discovery        answer the app's UDP discovery beacon on port ${discoveryPort}
  --help             this text`;

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      host: { type: 'string', default: '0.0.0.0' },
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
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`bad --port ${values.port}`);
  const host = values.host;

  const app = await buildServer({
    dbPath: values.db,
    testControl: values['test-control'],
    webRoot: values['web-root'],
  });
  await app.listen({ host, port });
  const address = app.server.address();
  const boundPort = typeof address === 'object' && address ? address.port : port;

  let responder: UdpResponder | null = null;
  if (values.discovery) {
    responder = await startUdpResponder({
      host: '0.0.0.0',
      port: discoveryPort,
      replyFor: (sender) => `${discoveryReplyPrefix}http://${reachableHost(host, sender)}:${boundPort}`,
    });
    console.log(`[StandIn] answering discovery on udp 0.0.0.0:${discoveryPort}`);
  }
  if (values['test-control']) console.log('[StandIn] test control enabled under /__control');
  console.log(`[StandIn] listening on http://${host.includes(':') ? `[${host}]` : host}:${boundPort}`);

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
