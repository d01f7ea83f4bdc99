import { HostBridge, type MethodCallHandler } from './HostBridge';

/** One named channel to the host's native code. */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly bridge: HostBridge = HostBridge.shared,
  ) {}

  invokeMethod<T = unknown>(method: string, argument?: unknown): Promise<T> {
    return this.bridge.invoke(this.name, method, argument ?? null) as Promise<T>;
  }

  /** Lets native code call the app on this channel; null removes the handler. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    this.bridge.setHandler(this.name, handler);
  }
}
