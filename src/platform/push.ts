import { createPush } from './push_impl';

/** A push message as the messaging service delivers it; every data value is text. */
export interface PushMessage {
  messageId: string | null;
  /** The part the system shows by itself, when the sender gave one. */
  notification: { title: string | null; body: string | null; androidImageUrl: string | null } | null;
  data: Readonly<Record<string, string>>;
}

export type PushHandler = (message: PushMessage) => void;
export type BackgroundPushHandler = (message: PushMessage) => Promise<void>;

/** The cloud messaging service: permission, the device token and the three ways a message arrives. */
export interface Push {
  /** False where the platform or the build has no cloud messaging; every operation then refuses. */
  readonly isAvailable: boolean;
  /** Asks the member's permission to notify; answers the authorisation status. */
  requestPermission(): Promise<string>;
  /** The device's push token; rejects when the service gives none. */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushHandler): () => void;
  /** Taps on a system notification that bring the app back from the background. */
  onNotificationOpenedApp(handler: PushHandler): () => void;
  /** The message whose tap launched the app, once; null when it was launched otherwise. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** The handler of messages that arrive while the app is not in the foreground. */
  setBackgroundMessageHandler(handler: BackgroundPushHandler): void;
}

/** What a build without cloud messaging has: nothing arrives, and every request says why. */
export class UnavailablePush implements Push {
  readonly isAvailable = false;
  constructor(private readonly _reason: string) {}
  private _refuse(): Promise<never> {
    return Promise.reject(new Error(this._reason));
  }
  requestPermission(): Promise<string> {
    return this._refuse();
  }
  getToken(): Promise<string> {
    return this._refuse();
  }
  onMessage(): () => void {
    return () => {};
  }
  onNotificationOpenedApp(): () => void {
    return () => {};
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }
  setBackgroundMessageHandler(): void {}
}

/** A message for tests: data values as given, no notification part unless one is named. */
export function pushMessage(
  data: Record<string, string>,
  notification: PushMessage['notification'] = null,
  messageId = 'm-1',
): PushMessage {
  return { messageId, notification, data };
}

/** Test fake: a token (or the failure getting one), and messages delivered by the test. */
export class FakePush implements Push {
  readonly isAvailable = true;
  token: string | Error = 'fake-push-token';
  status = 'authorized';
  initialMessage: PushMessage | null = null;
  readonly calls: string[] = [];
  private readonly _foreground = new Set<PushHandler>();
  private readonly _opened = new Set<PushHandler>();
  backgroundHandler: BackgroundPushHandler | null = null;

  async requestPermission(): Promise<string> {
    this.calls.push('requestPermission');
    return this.status;
  }
  async getToken(): Promise<string> {
    this.calls.push('getToken');
    if (this.token instanceof Error) throw this.token;
    return this.token;
  }
  onMessage(handler: PushHandler): () => void {
    this._foreground.add(handler);
    return () => this._foreground.delete(handler);
  }
  onNotificationOpenedApp(handler: PushHandler): () => void {
    this._opened.add(handler);
    return () => this._opened.delete(handler);
  }
  async getInitialMessage(): Promise<PushMessage | null> {
    this.calls.push('getInitialMessage');
    const m = this.initialMessage;
    this.initialMessage = null;
    return m;
  }
  setBackgroundMessageHandler(handler: BackgroundPushHandler): void {
    this.backgroundHandler = handler;
  }
  /** A message arriving in the foreground. */
  deliver(message: PushMessage): void {
    for (const h of [...this._foreground]) h(message);
  }
  /** A tap on a system notification while the app was in the background. */
  open(message: PushMessage): void {
    for (const h of [...this._opened]) h(message);
  }
  get listenerCount(): number {
    return this._foreground.size + this._opened.size;
  }
}

let _current: Push | undefined;

export function push(): Push {
  return (_current ??= createPush());
}

export function installPush(impl: Push): void {
  _current = impl;
}
