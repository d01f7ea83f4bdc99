import { RouteObserver } from '../../public/navigation/RouteObserver';

/** The one app-wide observer of page routes: the root's navigator reports to it, pages subscribe. */
export const appRouteObserver = new RouteObserver();
