import * as dgram from 'node:dgram';
import * as net from 'node:net';

import { createDiscovery as createWebDiscovery } from './discovery_impl.web';
import { isLoopbackV4, NodeDiscovery } from './discovery_node';
import { addLogSink } from '../utils/logger';

describe('the Node facility keeps to loopback', () => {
  // Every send and connection is filtered by this test; anything it lets through leaves the machine.
  it.each([
    ['127.0.0.1', true],
    ['127.0.1.255', true],
    ['127.255.255.254', true],
    ['255.255.255.255', false],
    ['10.0.2.2', false],
    ['192.168.1.255', false],
    ['128.0.0.1', false],
    ['127.0.0', false],
    ['127.0.0.1.5', false],
    ['127.example.com', false],
    ['::1', false],
    ['localhost', false],
  ])('%s → %s', (address, allowed) => {
    expect(isLoopbackV4(address)).toBe(allowed);
  });
});

describe('NodeDiscovery', () => {
  const d = new NodeDiscovery({ interfaces: ['127.0.1.50', 'fe80::1'] });

  it('reports the interfaces it was given', async () => {
    await expect(d.listIPv4InterfaceAddresses()).resolves.toEqual(['127.0.1.50', 'fe80::1']);
  });

  it('opens a TCP connection to a listening loopback port and refuses a closed one', async () => {
    const server = net.createServer((s) => s.destroy());
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const port = (server.address() as net.AddressInfo).port;
    // Loopback opens or refuses at once; a limit a slow machine cannot reach keeps this about that.
    try {
      await expect(d.tcpConnect('127.0.0.1', port, 60_000)).resolves.toBe(true);
    } finally {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
    await expect(d.tcpConnect('127.0.0.1', port, 60_000)).resolves.toBe(false);
  });

  it('sends and receives datagrams on loopback', async () => {
    const echo = dgram.createSocket('udp4');
    echo.on('message', (msg, from) =>
      echo.send(Buffer.concat([Buffer.from('re:'), msg]), from.port, from.address),
    );
    await new Promise<void>((resolve) => echo.bind(0, '127.0.0.1', resolve));
    const socket = await d.openBroadcastSocket();
    try {
      const got = new Promise<string>((resolve) =>
        socket.onMessage((b) => resolve(new TextDecoder().decode(b))),
      );
      await socket.send(new TextEncoder().encode('hi'), echo.address().port, '127.0.0.1');
      await expect(got).resolves.toBe('re:hi');
    } finally {
      socket.close();
      socket.close();
      echo.close();
    }
  });
});

describe('the web facility', () => {
  it('is unavailable, answers nothing, and says so once', async () => {
    const logs: string[] = [];
    addLogSink((e) => void logs.push(e.line));
    const web = createWebDiscovery();
    expect(web.available).toBe(false);
    await expect(web.listIPv4InterfaceAddresses()).resolves.toEqual([]);
    await expect(web.tcpConnect('127.0.0.1', 1, 10)).resolves.toBe(false);
    const socket = await web.openBroadcastSocket();
    await socket.send(new Uint8Array([1]), 1, '127.0.0.1');
    socket.close();
    expect(logs).toEqual(['[Discovery] Local network discovery is unavailable on this platform']);
    jest.restoreAllMocks();
  });
});
