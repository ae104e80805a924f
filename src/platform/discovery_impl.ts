import type { Discovery, UdpSocketHandle } from './discovery';

/** The part of expo-network this module uses. */
interface ExpoNetwork {
  getIpAddressAsync(): Promise<string>;
}

// Neither socket library lists interfaces; expo-network reports the address of the active
// one. It is loaded on first use, like the socket libraries below; should its native side be
// missing, listing fails and the caller falls back to its default scan prefix.
function expoNetwork(): ExpoNetwork {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('expo-network') as ExpoNetwork;
}

function excluded(address: string): boolean {
  const a = address.toLowerCase();
  return (
    a === '' ||
    a === '0.0.0.0' ||
    a === '::' ||
    a === '::1' ||
    a.startsWith('127.') ||
    a.startsWith('169.254.') ||
    a.startsWith('fe80:')
  );
}

async function listIPv4InterfaceAddresses(): Promise<string[]> {
  const address = (await expoNetwork().getIpAddressAsync()).trim();
  return excluded(address) ? [] : [address];
}

// The socket libraries are loaded when first used, so that merely importing this module (as
// Node-run tools do through the facility's default) never pulls in React Native.
async function openBroadcastSocket(): Promise<UdpSocketHandle> {
  const { default: UdpSockets } = await import('react-native-udp');
  return new Promise((resolve, reject) => {
    const socket = UdpSockets.createSocket({ type: 'udp4' });
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      socket.close();
    };
    socket.once('error', (e: unknown) => {
      close();
      reject(e instanceof Error ? e : new Error(String(e)));
    });
    socket.bind(0, '0.0.0.0', () => {
      try {
        socket.setBroadcast(true);
      } catch (e) {
        close();
        reject(e instanceof Error ? e : new Error(String(e)));
        return;
      }
      resolve({
        onMessage(cb) {
          socket.on('message', (msg: Uint8Array) =>
            cb(new Uint8Array(msg.buffer, msg.byteOffset, msg.byteLength)),
          );
        },
        send(bytes, port, address) {
          return new Promise<void>((done, fail) => {
            socket.send(bytes, 0, bytes.byteLength, port, address, (err?: Error) =>
              err ? fail(err) : done(),
            );
          });
        },
        close,
      });
    });
  });
}

async function tcpConnect(host: string, port: number, timeoutMs: number): Promise<boolean> {
  const { default: TcpSocket } = await import('react-native-tcp-socket');
  return new Promise((resolve) => {
    let settled = false;
    const finish = (opened: boolean) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      socket.destroy();
      resolve(opened);
    };
    const socket = TcpSocket.createConnection({ host, port }, () => finish(true));
    socket.on('error', () => finish(false));
    const timer = setTimeout(() => finish(false), timeoutMs);
  });
}

export function createDiscovery(): Discovery {
  return { available: true, listIPv4InterfaceAddresses, openBroadcastSocket, tcpConnect };
}
