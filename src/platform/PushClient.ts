import { MethodChannel } from './MethodChannel';

/** A notification or custom message as the push service hands it over. */
export type PushMessage = Record<string, unknown>;

export type PushEventHandler = (message: PushMessage) => void | Promise<void>;

export interface PushEventHandlers {
  /** A notification arrived while the app runs. */
  onReceiveNotification?: PushEventHandler;
  /** The user opened a notification. */
  onOpenNotification?: PushEventHandler;
  /** A custom (silent) message arrived. */
  onReceiveMessage?: PushEventHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

function isRecord(value: unknown): value is PushMessage {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A record as such, or one the host sent as JSON text; anything else reads as none. */
function recordOf(value: unknown): PushMessage | null {
  if (isRecord(value)) return value;
  if (typeof value !== 'string') return null;
  try {
    const decoded: unknown = JSON.parse(value);
    return isRecord(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

/**
 * The host's message as a record: an object, or its JSON text (the record form some hosts
 * send), its "extras" decoded the same way; anything else is an empty message.
 */
export function pushMessageOf(argument: unknown): PushMessage {
  const message = recordOf(argument);
  if (!message) return {};
  const extras = recordOf(message['extras']);
  return extras ? { ...message, extras } : message;
}

/**
 * The push-notification client over the host's "jpush" channel: set-up, permission, registration
 * id and alias go to the host; the host calls back with the three kinds of incoming events.
 */
export class PushClient {
  static readonly shared = new PushClient();
  private handlers: PushEventHandlers = {};

  constructor(private readonly channel = new MethodChannel('jpush')) {}

  /** Installs the handlers, replacing any installed before, so nothing is handled twice. */
  addEventHandler(handlers: PushEventHandlers): void {
    this.handlers = { ...handlers };
    this.channel.setMethodCallHandler((method, argument) => this.onHostCall(method, argument));
  }

  setup(setup: PushSetup): Promise<void> {
    return this.channel.invokeMethod<void>('setup', { ...setup });
  }

  /** The iOS permission request; other platforms ignore it. */
  applyPushAuthority(kinds: { sound: boolean; alert: boolean; badge: boolean }): Promise<void> {
    return this.channel.invokeMethod<void>('applyPushAuthority', { ...kinds });
  }

  getRegistrationID(): Promise<string> {
    return this.channel.invokeMethod<string>('getRegistrationID');
  }

  setAlias(alias: string): Promise<unknown> {
    return this.channel.invokeMethod('setAlias', alias);
  }

  /** The number on the app icon. */
  setBadge(badge: number): Promise<unknown> {
    return this.channel.invokeMethod('setBadge', badge);
  }

  cleanTags(): Promise<unknown> {
    return this.channel.invokeMethod('cleanTags');
  }

  private async onHostCall(method: string, argument: unknown): Promise<null> {
    const message = pushMessageOf(argument);
    const handler =
      method === 'onReceiveNotification'
        ? this.handlers.onReceiveNotification
        : method === 'onOpenNotification'
          ? this.handlers.onOpenNotification
          : method === 'onReceiveMessage'
            ? this.handlers.onReceiveMessage
            : undefined;
    await handler?.(message);
    return null;
  }
}
