import { HostInfo, type HostAppInfo } from '../../platform/HostInfo';

export type { HostAppInfo } from '../../platform/HostInfo';

/** The installed app's version, build number and platform, as the host reports them. */
export class HostInfoService {
  constructor(private readonly hostInfo: HostInfo = HostInfo.shared) {}

  /** What is known without asking: null until the first read has answered. */
  get current(): HostAppInfo | null {
    return this.hostInfo.current;
  }

  /** Asks the host once for the life of the app; a failed ask is tried again next time. */
  read(): Promise<HostAppInfo> {
    return this.hostInfo.read();
  }
}
