import type { StandInMethod } from '../StandInHost';

/** A plain browser has no app permissions to ask for: everything is granted. */
export const permissionsChannel: Record<string, StandInMethod> = {
  request: (argument) => {
    const kinds = Array.isArray(argument) ? (argument as unknown[]) : [];
    return Object.fromEntries(kinds.map((kind) => [String(kind), 'granted']));
  },
  openAppSettings: () => false,
};
