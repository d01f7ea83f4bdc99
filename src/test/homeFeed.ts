/**
 * The home feed's requests to the city server, as `requestLine` writes them, in the order they
 * are sent. Shared by the request and page tests and the end-to-end journeys.
 */
export const loggedOutFeed = [
  'POST /officeHomePage/getHomePageInfo',
  'GET /roomInfo/recommends?modular_type=1',
  'GET /roomInfo/recommends?modular_type=2',
  'GET /appShortcutEntry/query',
  'GET /app/version/query',
  'GET /siteInfo/getSiteInfo',
];

/** Logged in, the user's summary comes second. */
export const loggedInFeed = [
  loggedOutFeed[0],
  'POST /user/personalinfo/homepage',
  ...loggedOutFeed.slice(1),
];

/** The session refresh: the common server's record, then the city server's check-in state. */
export const sessionRefresh = [
  'common GET /owner/account/personInfo',
  'POST /user/personalinfo/stayInfo',
];
