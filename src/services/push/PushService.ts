import { PushClient, type PushEventHandlers, type PushSetup } from '../../platform/PushClient';

export type { PushMessage, PushEventHandlers } from '../../platform/PushClient';

/** Push notifications as pages use them: set-up, handlers, alias and badge, through the host. */
export class PushService {
  constructor(private readonly client: PushClient = PushClient.shared) {}

  /** Installs the handlers, replacing any installed before. */
  addEventHandler(handlers: PushEventHandlers): void {
    this.client.addEventHandler(handlers);
  }

  setup(setup: PushSetup): Promise<void> {
    return this.client.setup(setup);
  }

  applyPushAuthority(kinds: { sound: boolean; alert: boolean; badge: boolean }): Promise<void> {
    return this.client.applyPushAuthority(kinds);
  }

  getRegistrationID(): Promise<string> {
    return this.client.getRegistrationID();
  }

  setAlias(alias: string): Promise<unknown> {
    return this.client.setAlias(alias);
  }

  /** The number on the app icon. */
  setBadge(badge: number): Promise<unknown> {
    return this.client.setBadge(badge);
  }

  cleanTags(): Promise<unknown> {
    return this.client.cleanTags();
  }
}
