import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { closedPort } from './test_harness';

// The command line as `npm start` runs it, in a process of its own on a free port.

const root = path.join(__dirname, '..');
// Each case starts the server in a new process that compiles it first: on a machine busy with
// other work that alone can take most of the usual 30 seconds.
jest.setTimeout(90_000);
const children: ChildProcess[] = [];

afterAll(async () => {
  await Promise.all(
    children.map(
      (c) =>
        new Promise<void>((resolve) => {
          if (c.exitCode !== null || c.signalCode !== null) return resolve();
          c.once('exit', () => resolve());
          c.kill('SIGTERM');
        }),
    ),
  );
});

/** Starts server/main.ts and waits for its first line that matches `until`, or for it to end. */
function start(args: string[], until: RegExp): Promise<{ output: string; code: number | null }> {
  const child = spawn(
    process.execPath,
    [
      path.join(root, 'node_modules', 'tsx', 'dist', 'cli.mjs'),
      path.join(root, 'server', 'main.ts'),
      ...args,
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  children.push(child);
  return new Promise((resolve) => {
    let output = '';
    const take = (chunk: Buffer) => {
      output += chunk.toString();
      if (until.test(output)) resolve({ output, code: null });
    };
    child.stdout?.on('data', take);
    child.stderr?.on('data', take);
    child.once('exit', (code) => resolve({ output, code }));
  });
}

describe('the demo command line', () => {
  it('listens on this machine only by default, and prints its address once it answers there', async () => {
    const port = await closedPort();
    const { output } = await start(['--port', String(port), '--db', ':memory:'], /listening on \S+/);
    const address = /listening on (http:\/\/\S+)/.exec(output)?.[1];
    expect(address).toBe(`http://127.0.0.1:${port}`);
    // Answering already, with no retry: the line came after the socket was open.
    expect((await fetch(`${address}/health`)).status).toBe(200);
  });

  it('names PORT= when its port is taken', async () => {
    const holder = net.createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    const { port } = holder.address() as net.AddressInfo;
    try {
      const { output, code } = await start(['--port', String(port), '--db', ':memory:'], /$^/);
      expect(code).toBe(1);
      expect(output).toContain(`port ${port} on 127.0.0.1 is already in use`);
      expect(output).toMatch(/PORT=\d+ npm start/);
      expect(output).not.toContain('listening on');
    } finally {
      await new Promise<void>((resolve) => holder.close(() => resolve()));
    }
  });

  it('opens to the network when asked', async () => {
    const port = await closedPort();
    const { output } = await start(
      ['--host', '0.0.0.0', '--port', String(port), '--db', ':memory:'],
      /listening on \S+/,
    );
    expect(output).toContain(`listening on http://0.0.0.0:${port}`);
    expect((await fetch(`http://127.0.0.1:${port}/health`)).status).toBe(200);
  });
});
