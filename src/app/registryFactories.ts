import type { BuildContext } from '../public/foundation/BuildContext';
import { Provider } from '../public/provider/Provider';
import { Preferences } from '../services/preferences/Preferences';
import { URLService } from '../services/url/URLService';
import { KelvoHomeRequestErrors } from '../effects/networking/KelvoHomeRequestErrors';
import { ModelRequest } from '../public/networking/ModelRequest';
import { KelvoHomeRequest } from '../effects/networking/KelvoHomeRequest';
import { CityRequest } from '../effects/networking/CityRequest';

/** A client reads the current root and token on every request, so one made before a change follows it. */
export function clientFrom<T>(
  client: { fromServices(...deps: Parameters<typeof KelvoHomeRequest.fromServices>): T },
  context: BuildContext,
): T {
  return client.fromServices(
    Provider.resolve(Preferences, context),
    Provider.resolve(KelvoHomeRequestErrors, context),
    Provider.resolve(URLService, context),
    Provider.resolve(ModelRequest, context),
  );
}

/** A request class over the common server's client, made anew on every resolve. */
export const common =
  <T>(Request: new (client: KelvoHomeRequest) => T) =>
  (context: BuildContext): T =>
    new Request(Provider.resolve(KelvoHomeRequest, context));

/** A request class over the city server's client, made anew on every resolve. */
export const city =
  <T>(Request: new (client: CityRequest) => T) =>
  (context: BuildContext): T =>
    new Request(Provider.resolve(CityRequest, context));
