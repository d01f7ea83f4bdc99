import { MethodChannel } from './MethodChannel';

/** The installed app as the host reports it. */
export interface HostAppInfo {
  /** The version text users see, for example "1.2.0". */
  readonly versionName: string;
  readonly buildNumber: string;
  readonly platform: 'android' | 'ios' | 'web';
}

const platforms = ['android', 'ios', 'web'] as const;

function parse(reply: unknown): HostAppInfo {
  const map = typeof reply === 'string' ? (JSON.parse(reply) as unknown) : reply;
  if (typeof map !== 'object' || map === null) throw new Error('host info is not an object');
  const { versionName, buildNumber, platform } = map as Record<string, unknown>;
  if (typeof versionName !== 'string' || typeof buildNumber !== 'string')
    throw new Error('host info lacks its version');
  const known = platforms.find((p) => p === platform);
  if (!known) throw new Error('host info names no known platform');
  return { versionName, buildNumber, platform: known };
}

/**
 * The app's version, build number and platform. The host is asked once; the answer is kept for
 * the life of the app, while a failed ask is tried again on the next read.
 */
export class HostInfo {
  static readonly shared = new HostInfo();
  private pending: Promise<HostAppInfo> | null = null;
  private known: HostAppInfo | null = null;

  constructor(private readonly channel: MethodChannel = new MethodChannel('hostInfoChannel')) {}

  /** What is known without asking: null until the first read has answered. */
  get current(): HostAppInfo | null {
    return this.known;
  }

  read(): Promise<HostAppInfo> {
    this.pending ??= this.channel
      .invokeMethod('getHostInfo')
      .then(parse)
      .then(
        (info) => (this.known = info),
        (error: unknown) => {
          this.pending = null;
          throw error;
        },
      );
    return this.pending;
  }

  /** Forgets the answer (tests that change the stand-in's values). */
  reset(): void {
    this.pending = null;
    this.known = null;
  }
}
