import { MethodChannel } from './MethodChannel';

export type PermissionKind = 'camera' | 'photos' | 'storage';

export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'undetermined';

const channel = new MethodChannel('permissions');

/** The system's permission prompts and the app's page in the system settings, through the host. */
export class Permissions {
  /** Asks for the kinds (the system prompts when the user has not decided) and answers a status per kind. */
  async request(
    kinds: PermissionKind[],
  ): Promise<Partial<Record<PermissionKind, PermissionStatus>>> {
    const answer = await channel.invokeMethod<Record<string, string> | null>('request', kinds);
    const statuses: Partial<Record<PermissionKind, PermissionStatus>> = {};
    for (const kind of kinds) {
      const status = answer?.[kind];
      statuses[kind] = isStatus(status) ? status : 'denied';
    }
    return statuses;
  }

  /** Whether the settings page could be opened. */
  async openAppSettings(): Promise<boolean> {
    return (await channel.invokeMethod<boolean | null>('openAppSettings')) === true;
  }
}

function isStatus(value: unknown): value is PermissionStatus {
  return (
    value === 'granted' ||
    value === 'denied' ||
    value === 'permanentlyDenied' ||
    value === 'restricted' ||
    value === 'limited' ||
    value === 'undetermined'
  );
}
