import dgram, { type RemoteInfo } from 'node:dgram';
import net from 'node:net';
import os from 'node:os';

export const discoveryPort = 5059;
export const discoveryBeacon = 'QUENORA_DISCOVER';
export const discoveryReplyPrefix = 'QUENORA_HERE:';

export interface UdpResponder {
  port: number;
  close(): Promise<void>;
}

/**
 * Answers every datagram that is exactly the beacon with `replyFor(sender)`, sent back to the sender's
 * address and port; anything else is ignored.
 */
export function startUdpResponder(opts: {
  host: string;
  port: number;
  replyFor: (sender: RemoteInfo) => string;
}): Promise<UdpResponder> {
  const socket = dgram.createSocket(net.isIPv6(opts.host) ? 'udp6' : 'udp4');
  socket.on('message', (message, sender) => {
    if (message.toString('utf8') !== discoveryBeacon) return;
    socket.send(Buffer.from(opts.replyFor(sender), 'utf8'), sender.port, sender.address, (err) => {
      if (err) console.log(`[Discovery] reply to ${sender.address}:${sender.port} failed: ${err.message}`);
    });
  });
  return new Promise((resolve, reject) => {
    socket.once('error', reject);
    socket.bind(opts.port, opts.host, () => {
      socket.off('error', reject);
      socket.on('error', (err) => console.log(`[Discovery] socket error: ${err.message}`));
      let closed: Promise<void> | null = null;
      resolve({
        port: socket.address().port,
        close: () => (closed ??= new Promise<void>((done) => socket.close(() => done()))),
      });
    });
  });
}

function _sameSubnet(a: string, b: string, mask: string): boolean {
  const parts = (ip: string): number[] => ip.split('.').map(Number);
  const [pa, pb, pm] = [parts(a), parts(b), parts(mask)];
  return pm.length === 4 && pm.every((m, i) => ((pa[i] ?? 0) & m) === ((pb[i] ?? 0) & m));
}

/**
 * The address under which `sender` reaches this machine: the server's own host when it is bound to one,
 * else the IPv4 interface on the sender's network (loopback for a local sender).
 */
export function reachableHost(boundHost: string, sender: RemoteInfo): string {
  if (boundHost !== '0.0.0.0' && boundHost !== '::') return boundHost;
  const interfaces = Object.values(os.networkInterfaces())
    .flat()
    .filter((i): i is os.NetworkInterfaceInfo => i !== undefined && i.family === 'IPv4');
  if (sender.address.startsWith('127.')) return '127.0.0.1';
  const match = interfaces.find((i) => _sameSubnet(i.address, sender.address, i.netmask));
  const external = interfaces.find((i) => !i.internal);
  return match?.address ?? external?.address ?? '127.0.0.1';
}
