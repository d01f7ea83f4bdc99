import type { Preferences } from '../preferences/Preferences';
import { MethodChannel } from '../../platform/MethodChannel';

/** Lets native code read the two server roots. */
export class ConfigChannel {
  static readonly channel = new MethodChannel('configChannel');

  constructor(readonly preferences: Preferences) {}

  /** Installs this object's handler, replacing any earlier one. */
  setup(): this {
    ConfigChannel.channel.setMethodCallHandler((method) => this.handle(method));
    return this;
  }

  private async handle(method: string): Promise<string> {
    switch (method) {
      case 'getCityURL':
        return this.preferences.cityURL;
      case 'getCommonURL':
        return this.preferences.commonURL;
      default:
        return '';
    }
  }
}
