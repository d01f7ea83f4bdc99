export function fixtureWebPorts(appPort: number): { web: number; hostile: number };
export function startFixtureWeb(
  appPort: number,
  host?: string,
): Promise<{ ports: { web: number; hostile: number }; close: () => Promise<unknown> }>;
