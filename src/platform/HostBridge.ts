/**
 * The contract with the phone host. A real host injects `window.KelvoHost` before the app
 * starts and calls into the app through `window.KelvoApp.handleMethodCall`. In a plain browser
 * the stand-in host answers instead.
 */
export interface KelvoHostApi {
  invokeMethod(channel: string, method: string, argument: unknown): Promise<unknown>;
}

/** One call a host saw, as the stand-in host and the tests' recording hosts log them. */
export interface HostCall {
  channel: string;
  method: string;
  argument: unknown;
}

export interface KelvoAppApi {
  handleMethodCall(channel: string, method: string, argument: unknown): Promise<unknown>;
}

declare global {
  interface Window {
    KelvoHost?: KelvoHostApi;
    KelvoApp?: KelvoAppApi;
  }
}

/** A method or channel the host does not know. */
export class MissingPluginException extends Error {
  constructor(channel: string, method: string) {
    super(`No implementation found for method ${method} on channel ${channel}`);
    this.name = 'MissingPluginException';
  }
}

/** A failure the host reports for a call it knows. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message?: string,
    readonly details?: unknown,
  ) {
    super(message ?? code);
    this.name = 'PlatformException';
  }
}

/**
 * A host's rejection as the app reads it: an `Error` keeps its message, an object its "code",
 * "message" and "details"; anything else has the code "error" and no text.
 */
export function asPlatformException(error: unknown): Error {
  if (error instanceof PlatformException || error instanceof MissingPluginException) return error;
  if (error instanceof Error) return new PlatformException('error', error.message || undefined);
  if (typeof error === 'object' && error !== null) {
    const { code, message, details } = error as Record<string, unknown>;
    const hasCode = (typeof code === 'string' && code !== '') || typeof code === 'number';
    return new PlatformException(
      hasCode ? String(code) : 'error',
      typeof message === 'string' && message !== '' ? message : undefined,
      details,
    );
  }
  return new PlatformException('error');
}

export type MethodCallHandler = (method: string, argument: unknown) => unknown;

/** Routes calls between the app's channels and the host, whichever host that is. */
export class HostBridge {
  static readonly shared = new HostBridge();
  private readonly handlers = new Map<string, MethodCallHandler>();
  private standIn: Promise<KelvoHostApi> | null = null;

  private constructor() {
    if (typeof window !== 'undefined') {
      window.KelvoApp = { handleMethodCall: (c, m, a) => this.handleFromHost(c, m, a) };
    }
  }

  /** Whether a real phone host is around (not the stand-in). */
  get hasNativeHost(): boolean {
    return typeof window !== 'undefined' && window.KelvoHost !== undefined;
  }

  /**
   * Calls the host. A host's failure reaches the caller as a `PlatformException` whatever form
   * it came in, so its text can be shown as the host's (an unknown method stays a
   * `MissingPluginException`).
   */
  async invoke(channel: string, method: string, argument: unknown): Promise<unknown> {
    const host = await this.host();
    try {
      return await host.invokeMethod(channel, method, argument);
    } catch (error) {
      throw asPlatformException(error);
    }
  }

  setHandler(channel: string, handler: MethodCallHandler | null): void {
    if (handler) this.handlers.set(channel, handler);
    else this.handlers.delete(channel);
  }

  /** What the host calls; also what the stand-in host uses to call the app. */
  async handleFromHost(channel: string, method: string, argument: unknown): Promise<unknown> {
    const handler = this.handlers.get(channel);
    if (!handler) throw new MissingPluginException(channel, method);
    return handler(method, argument);
  }

  private host(): Promise<KelvoHostApi> {
    if (typeof window !== 'undefined' && window.KelvoHost) return Promise.resolve(window.KelvoHost);
    // Loaded on first use so the stand-in stays out of the first screen's bundle.
    this.standIn ??= import('./StandInHost').then((m) => m.StandInHost.shared);
    return this.standIn;
  }
}
