import { log } from '../utils/logger';
import type { BrowserAuth, LoopbackServer } from './browser_auth';
import { htmlResponse, OneRequestReceiver, requestTargetOf } from './loopback_receiver';

// The native modules load when a sign-in starts, not with the app.
async function _startReceiver(): Promise<LoopbackServer> {
  const TcpSocket = (await import('react-native-tcp-socket')).default;
  type Socket = InstanceType<typeof TcpSocket.Socket>;
  const sockets = new Set<Socket>();
  let receiver: OneRequestReceiver | null = null;
  const server = TcpSocket.createServer((socket) => {
    sockets.add(socket);
    let head = '';
    socket.on('data', (chunk) => {
      head += typeof chunk === 'string' ? chunk : new TextDecoder().decode(chunk);
      if (!head.includes('\r\n\r\n') || receiver === null) return;
      const target = requestTargetOf(head) ?? '/';
      receiver.offer({
        target,
        respond: (html) =>
          new Promise<void>((resolve, reject) => {
            socket.write(htmlResponse(html), 'utf8', (err) => {
              if (err) return reject(err);
              socket.end();
              resolve();
            });
          }),
      });
    });
    socket.on('error', () => sockets.delete(socket));
    socket.on('close', () => sockets.delete(socket));
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen({ port: 0, host: '127.0.0.1' }, () => resolve());
  });
  const port = server.address()?.port ?? 0;
  receiver = new OneRequestReceiver(port, async () => {
    // Open connections (a browser's spare one) would hold the close back.
    for (const s of sockets) s.destroy();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });
  return receiver;
}

export function createBrowserAuth(): BrowserAuth {
  return {
    startLoopbackServer: _startReceiver,
    async openBrowser(url: string): Promise<void> {
      const WebBrowser = await import('expo-web-browser');
      const result = await WebBrowser.openBrowserAsync(url);
      log.info(`[GoogleSignIn] Browser: ${result.type}`);
    },
    randomBytes(count: number): Uint8Array {
      // Required here, not imported: the module is native and only this build needs it.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const Crypto = require('expo-crypto') as typeof import('expo-crypto');
      return Crypto.getRandomBytes(count);
    },
  };
}
