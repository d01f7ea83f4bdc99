import { MissingPluginException, type HostCall, type KelvoHostApi } from './HostBridge';
import { standInChannels } from './standin/channels';

/** Answers one method; may answer a Promise. */
export type StandInMethod = (argument: unknown) => unknown;

/**
 * Answers the app's channels in a plain browser, so every flow runs without a phone. Each
 * channel's answers live in `standin/`. Tests may replace any method and read the call log.
 */
export class StandInHost implements KelvoHostApi {
  static readonly shared = new StandInHost();
  readonly calls: HostCall[] = [];
  private readonly overrides = new Map<string, StandInMethod>();

  async invokeMethod(channel: string, method: string, argument: unknown): Promise<unknown> {
    this.calls.push({ channel, method, argument });
    const override = this.overrides.get(`${channel}/${method}`);
    if (override) return override(argument);
    const answer = standInChannels[channel]?.[method];
    if (!answer) throw new MissingPluginException(channel, method);
    return answer(argument);
  }

  /** Replaces one method's answer until `reset`. */
  override(channel: string, method: string, answer: StandInMethod): void {
    this.overrides.set(`${channel}/${method}`, answer);
  }

  reset(): void {
    this.overrides.clear();
    this.calls.length = 0;
  }
}
