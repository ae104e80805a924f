import { NativeModules } from 'react-native';

import { log } from '../utils/logger';
import {
  type BackgroundPushHandler,
  type Push,
  type PushHandler,
  type PushMessage,
  UnavailablePush,
} from './push';

type MessagingSdk = typeof import('@react-native-firebase/messaging');
type RemoteMessage = Parameters<Parameters<MessagingSdk['onMessage']>[1]>[0];

function _message(m: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [k, v] of Object.entries(m.data ?? {})) data[k] = typeof v === 'string' ? v : JSON.stringify(v);
  const n = m.notification;
  return {
    messageId: m.messageId ?? null,
    notification: n
      ? { title: n.title ?? null, body: n.body ?? null, androidImageUrl: n.android?.imageUrl ?? null }
      : null,
    data,
  };
}

/** Cloud messaging through the native SDK, loaded at first use. */
class NativePush implements Push {
  readonly isAvailable = true;
  private _sdk: Promise<MessagingSdk> | undefined;

  private _load(): Promise<MessagingSdk> {
    return (this._sdk ??= import('@react-native-firebase/messaging'));
  }
  private async _run<T>(op: (sdk: MessagingSdk) => Promise<T>): Promise<T> {
    const sdk = await this._load();
    return op(sdk);
  }
  requestPermission(): Promise<string> {
    return this._run(async (s) => String(await s.requestPermission(s.getMessaging())));
  }
  getToken(): Promise<string> {
    return this._run((s) => s.getToken(s.getMessaging()));
  }
  /** Subscribes once the SDK is loaded; unsubscribing before that cancels the subscription. */
  private _listen(
    subscribe: (s: MessagingSdk, listener: (m: RemoteMessage) => void) => () => void,
    handler: PushHandler,
  ): () => void {
    let stop: (() => void) | null = null;
    let cancelled = false;
    this._load()
      .then((s) => {
        if (!cancelled) stop = subscribe(s, (m) => handler(_message(m)));
      })
      .catch((e: unknown) => log.info(`[Push] Listener not attached: ${String(e)}`));
    return () => {
      cancelled = true;
      stop?.();
    };
  }
  onMessage(handler: PushHandler): () => void {
    return this._listen((s, l) => s.onMessage(s.getMessaging(), l), handler);
  }
  onNotificationOpenedApp(handler: PushHandler): () => void {
    return this._listen((s, l) => s.onNotificationOpenedApp(s.getMessaging(), l), handler);
  }
  getInitialMessage(): Promise<PushMessage | null> {
    return this._run(async (s) => {
      const m = await s.getInitialNotification(s.getMessaging());
      return m ? _message(m) : null;
    });
  }
  setBackgroundMessageHandler(handler: BackgroundPushHandler): void {
    this._load()
      .then((s) => s.setBackgroundMessageHandler(s.getMessaging(), (m) => handler(_message(m))))
      .catch((e: unknown) => log.info(`[Push] Background handler not set: ${String(e)}`));
  }
}

// The native messaging module is linked only in a build made with the cloud project's file.
export function createPush(): Push {
  const linked = NativeModules.RNFBAppModule != null && NativeModules.RNFBMessagingModule != null;
  if (linked) return new NativePush();
  const reason = 'push messages are unavailable in this build: cloud services not ready';
  log.info(`[Push] ${reason}`);
  return new UnavailablePush(reason);
}
