import { afterEach } from 'vitest';
import { MissingPluginException, type HostCall, type KelvoHostApi } from '../platform/HostBridge';

/**
 * A phone host for tests: installed as `window.KelvoHost` (by `install`, or by `renderPage`'s
 * `host`), it records every call and answers what the test told it to. Unknown methods fail as a
 * real host's would. The harness takes it away after each test.
 */
export class FakeKelvoHost implements KelvoHostApi {
  readonly calls: HostCall[] = [];
  private readonly answers = new Map<string, (argument: unknown) => unknown>();

  static install(): FakeKelvoHost {
    return new FakeKelvoHost().install();
  }

  static uninstall(): void {
    delete window.KelvoHost;
  }

  /** Makes this the page's host until the test ends. */
  install(): this {
    window.KelvoHost = this;
    return this;
  }

  answer(channel: string, method: string, answer: (argument: unknown) => unknown): this {
    this.answers.set(`${channel}/${method}`, answer);
    return this;
  }

  async invokeMethod(channel: string, method: string, argument: unknown): Promise<unknown> {
    this.calls.push({ channel, method, argument });
    const answer = this.answers.get(`${channel}/${method}`);
    if (!answer) throw new MissingPluginException(channel, method);
    return answer(argument);
  }
}

afterEach(() => {
  if (window.KelvoHost instanceof FakeKelvoHost) FakeKelvoHost.uninstall();
});
