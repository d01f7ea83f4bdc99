import {
  MissingPluginException,
  PlatformException,
  type HostCall,
  type KelvoHostApi,
} from './HostBridge';
import { standInChannels } from './standin/channels';

/** What a browser without the phone host says for a payment, a face check or a door code. */
export const hostOnlyText = '请在Kelvo公寓App中使用此功能';

// Names only, so a build without the pretending stand-ins still knows what they were.
const hostOnlyChannels = new Set(['appPay', 'faceIdChannel', 'openDoorChannel']);

/** Answers one method; may answer a Promise. */
export type StandInMethod = (argument: unknown) => unknown;

/**
 * Answers the app's channels in a plain browser, so every flow runs without a phone. Each
 * channel's answers live in `standin/`. Tests may replace any method and read the call log.
 */
export class StandInHost implements KelvoHostApi {
  static readonly shared = new StandInHost();
  /** How many of the latest calls the log keeps: a page left open calls on for hours. */
  static readonly keptCalls = 200;
  /** The latest calls, oldest first. */
  readonly calls: HostCall[] = [];
  private readonly overrides = new Map<string, StandInMethod>();

  constructor(
    private readonly channels: Record<string, Record<string, StandInMethod>> = standInChannels,
  ) {}

  async invokeMethod(channel: string, method: string, argument: unknown): Promise<unknown> {
    this.calls.push({ channel, method, argument });
    if (this.calls.length > StandInHost.keptCalls)
      this.calls.splice(0, this.calls.length - StandInHost.keptCalls);
    const override = this.overrides.get(`${channel}/${method}`);
    if (override) return override(argument);
    const answer = this.channels[channel]?.[method];
    if (answer) return answer(argument);
    if (hostOnlyChannels.has(channel)) throw new PlatformException('UNAVAILABLE', hostOnlyText);
    throw new MissingPluginException(channel, method);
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
