/*
 * Builds a request client whose root address is the chosen city's, while parsing, headers, error
 * reporting and sending are wired in the constructor call.
 */
import type { ModelRequest } from '../../public/networking/ModelRequest';
import { URLProvider } from '../urlprovider/URLProvider';
import { KelvoHomeParseJson } from './KelvoHomeParseJson';
import {
  KelvoHomeRequest,
  sessionHeaders,
  type ServerRoots,
  type TokenSource,
} from './KelvoHomeRequest';
import type { KelvoHomeRequestErrors } from './KelvoHomeRequestErrors';

/** The client of the chosen city's server: the same road, the city root. */
export class CityRequest extends KelvoHomeRequest {
  static override fromServices(
    preferences: TokenSource,
    errors: KelvoHomeRequestErrors,
    urlService: ServerRoots,
    modelRequest: ModelRequest,
  ): CityRequest {
    // The root is passed on as functions, not as a text, so a client made before a city change can
    // still follow it.
    const urls = new URLProvider(() => urlService.cityURL());
    return new CityRequest(
      () => urls.cityServerURL(),
      KelvoHomeParseJson.parseJson,
      sessionHeaders(preferences),
      errors.onError,
      modelRequest,
    );
  }
}
