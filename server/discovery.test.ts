import dgram, { type RemoteInfo } from 'node:dgram';

import { reachableHost } from './discovery';
import { startDiscoveryResponder } from './test_harness';

// Sends each datagram from one loopback socket and collects what comes back within `waitMs`.
async function exchange(port: number, datagrams: string[], waitMs = 200): Promise<string[]> {
  const socket = dgram.createSocket('udp4');
  const replies: string[] = [];
  socket.on('message', (m) => replies.push(m.toString('utf8')));
  await new Promise<void>((resolve) => socket.bind(0, '127.0.0.1', resolve));
  try {
    for (const d of datagrams) {
      await new Promise<void>((resolve, reject) =>
        socket.send(Buffer.from(d, 'utf8'), port, '127.0.0.1', (e) => (e ? reject(e) : resolve())),
      );
    }
    await new Promise((r) => setTimeout(r, waitMs));
  } finally {
    await new Promise<void>((resolve) => socket.close(() => resolve()));
  }
  return replies;
}

describe('discovery responder', () => {
  it('answers the beacon with the reply and ignores every other datagram', async () => {
    const responder = await startDiscoveryResponder({ reply: 'QUENORA_HERE:http://127.0.0.1:5058' });
    try {
      expect(responder.port).toBeGreaterThan(0);
      const replies = await exchange(responder.port, [
        'hello',
        'QUENORA_DISCOVER ',
        'quenora_discover',
        'QUENORA_DISCOVERX',
        'QUENORA_DISCOVER',
      ]);
      expect(replies).toEqual(['QUENORA_HERE:http://127.0.0.1:5058']);
    } finally {
      await responder.close();
    }
  });

  it('closes its socket, so the port can be bound again', async () => {
    const responder = await startDiscoveryResponder({ reply: 'x' });
    await responder.close();
    await responder.close();
    const again = await startDiscoveryResponder({ port: responder.port, reply: 'y' });
    try {
      expect(await exchange(again.port, ['QUENORA_DISCOVER'])).toEqual(['y']);
    } finally {
      await again.close();
    }
  });

  it.each([
    ['the bound host', '192.0.2.7', '127.0.0.1', '192.0.2.7'],
    ['loopback for a local sender on a wildcard server', '0.0.0.0', '127.0.0.1', '127.0.0.1'],
  ])('names %s in the reply', (_case, bound, sender, expected) => {
    const info: RemoteInfo = { address: sender, family: 'IPv4', port: 1234, size: 16 };
    expect(reachableHost(bound, info)).toBe(expected);
  });
});
