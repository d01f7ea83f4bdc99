/**
 * Gives typed callers the port arithmetic of the fixture's web servers and their starter, which
 * hands back ports and a close function.
 */
export function fixtureWebOffset(env?: Record<string, string | undefined>): number;
export function fixtureWebPorts(appPort: number, offset?: number): { web: number; hostile: number };
export function startFixtureWeb(
  appPort: number,
  host?: string,
): Promise<{ ports: { web: number; hostile: number }; close: () => Promise<unknown> }>;
