import { filterNullValues } from '../extensions/filterNullValues';
import { isJsonMap, type JsonMap } from './JsonRead';
import { RecordFormatError } from './RecordFormatError';
import { HttpMethod } from '../../public/networking/HttpMethod';
import { HttpRequestError } from '../../public/networking/HttpRequestError';
import type { ModelRequest } from '../../public/networking/ModelRequest';
import {
  URLEncoding,
  type ParameterEncoding,
  type Parameters,
} from '../../public/networking/ParameterEncoding';
import type { HttpHeaders } from '../../public/networking/URLRequest';
import { URLProvider } from '../urlprovider/URLProvider';
import { HttpResponesError } from './HttpResponesError';
import { KelvoHomeParseJson } from './KelvoHomeParseJson';
import { networkFailureText, type KelvoHomeRequestErrors } from './KelvoHomeRequestErrors';
import { postMultipart, type MultipartFields } from './MultipartUpload';
import { RequestLog } from './RequestLog';
import { withTimeout } from './TimeoutException';

/** A record parser: a decoded JSON object to the feature's record. */
export type FromMap<T> = (map: JsonMap) => T;

export interface RequestOptions {
  encoding?: ParameterEncoding;
  parameters?: Parameters | null;
}

export interface ListOptions extends RequestOptions {
  /** Leaves out null elements instead of failing on them. */
  skipNulls?: boolean;
}

export interface ModelOptions extends RequestOptions {
  /** This call's own headers; one of the same name replaces the stored one ("token"). */
  headers?: HttpHeaders | null;
}

export interface EncodedOptions {
  encoding: ParameterEncoding;
  parameters?: Parameters | null;
}

/** The list's elements as records; a null element fails, or is left out with `skipNulls`. */
function records<T>(items: unknown[], what: string, fromMap: FromMap<T>, skipNulls = false): T[] {
  return items.flatMap((e, i) =>
    skipNulls && e === null ? [] : [fromMap(asMap(e, `${what}[${i}]`))],
  );
}

const requestTimeout = 60_000;
const anyBackTimeout = 20_000;

/** What `model` and `anyBack` hand the parser for absent data; its text form is "{: }". */
export function absentDataPlaceholder(): JsonMap {
  return { '': '' };
}

/**
 * The parser of a record the reply must hold: absent data, or an object with no key, fails as
 * data of another shape does, so the page never shows a record made of blanks.
 */
export function requiredRecord<T>(fromMap: FromMap<T>, record: string): FromMap<T> {
  return (map) => {
    if (Object.keys(map).every((key) => key === '')) {
      throw new RecordFormatError(`${record}: no record`);
    }
    return fromMap(map);
  };
}

// Data of another shape fails as a record does: the screen reads "无法解析数据".
function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new RecordFormatError(`${what}: expected an object`);
  return value;
}

function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new RecordFormatError(`${what}: expected a list`);
  return value as unknown[];
}

/** The "token" header as sent, whatever its case. */
function tokenOf(headers: HttpHeaders): string | null {
  const key = Object.keys(headers).find((k) => k.toLowerCase() === 'token');
  return key === undefined ? null : (headers[key] ?? null);
}

/** The provider's entries first, then the call's; a call's header wins whatever its case. */
function mergeHeaders(provided: HttpHeaders, call: HttpHeaders | null | undefined): HttpHeaders {
  const merged: HttpHeaders = {};
  const overridden = new Set(Object.keys(call ?? {}).map((k) => k.toLowerCase()));
  for (const [key, value] of Object.entries(provided)) {
    if (!overridden.has(key.toLowerCase())) merged[key] = value;
  }
  return Object.assign(merged, call);
}

/** Where a client reads the stored session's token, anew for every request (`Preferences`). */
export interface TokenSource {
  readonly token: Promise<string | null>;
}

/** Where a client reads the two server roots, anew for every request (`URLService`). */
export interface ServerRoots {
  commonURL(): Promise<string>;
  cityURL(): Promise<string>;
}

/** The "token" header of the stored session; none at all when nobody is logged in. */
export function sessionHeaders(preferences: TokenSource): () => Promise<HttpHeaders> {
  return async () => filterNullValues({ token: await preferences.token });
}

/**
 * The client of the common server (and, as `CityRequest`, of the city server). The root and the
 * token are read anew for every request, so a city change or a login applies to the next one.
 * Every failure is published on the error stream once, then thrown.
 */
export class KelvoHomeRequest {
  constructor(
    readonly baseURL: () => Promise<string>,
    readonly parseJson: (text: string) => unknown,
    readonly headerProvider: () => Promise<HttpHeaders>,
    readonly onError: (error: unknown) => void,
    readonly modelRequest: ModelRequest,
  ) {}

  /** The common-server client over the registry's shared objects. */
  static fromServices(
    preferences: TokenSource,
    errors: KelvoHomeRequestErrors,
    urlService: ServerRoots,
    modelRequest: ModelRequest,
  ): KelvoHomeRequest {
    const urls = new URLProvider(() => urlService.commonURL());
    return new KelvoHomeRequest(
      () => urls.commonServerURL(),
      KelvoHomeParseJson.parseJson,
      sessionHeaders(preferences),
      errors.onError,
      modelRequest,
    );
  }

  /** One record from the data; absent data gives the parser the placeholder. */
  model<T>(
    fromMap: FromMap<T>,
    method: HttpMethod,
    path: string,
    { encoding = URLEncoding.encode, headers, parameters }: ModelOptions = {},
  ): Promise<T> {
    return this.reported(async () => {
      const data = await this.exchange(method, path, encoding, parameters, headers);
      return fromMap(data === null ? absentDataPlaceholder() : asMap(data, 'reply data'));
    });
  }

  /**
   * One record per element of the data list; absent data gives the empty list. A null element
   * fails the list, unless `skipNulls` leaves it out.
   */
  list<T>(
    fromMap: FromMap<T>,
    method: HttpMethod,
    path: string,
    { encoding = URLEncoding.encode, parameters, skipNulls = false }: ListOptions = {},
  ): Promise<T[]> {
    return this.reported(async () => {
      const data = await this.exchange(method, path, encoding, parameters, null);
      if (data === null) return [];
      return records(asList(data, 'reply data'), 'reply data', fromMap, skipNulls);
    });
  }

  /** A POST whose data is a page holding its items under "data". */
  dataList<T>(
    fromMap: FromMap<T>,
    path: string,
    { encoding, parameters, skipNulls }: EncodedOptions & Pick<ListOptions, 'skipNulls'>,
  ): Promise<T[]> {
    return this.reported(async () => {
      const data = await this.exchange(HttpMethod.post, path, encoding, parameters, null);
      const items = asMap(data, 'reply page')['data'];
      if (items === null || items === undefined) return [];
      return records(asList(items, 'page items'), 'page items', fromMap, skipNulls);
    });
  }

  /** The data as it arrived (null when absent). */
  any(
    method: HttpMethod,
    path: string,
    { encoding, parameters }: EncodedOptions,
  ): Promise<unknown> {
    return this.reported(() => this.exchange(method, path, encoding, parameters, null));
  }

  /** Completes once the envelope says success. */
  voide(
    method: HttpMethod,
    path: string,
    { encoding = URLEncoding.encode, parameters }: RequestOptions = {},
  ): Promise<void> {
    return this.reported(async () => {
      await this.exchange(method, path, encoding, parameters, null);
    });
  }

  /** The whole reply object, without the envelope check; the caller reads "code" itself. */
  anyBack<T>(
    fromMap: FromMap<T>,
    method: HttpMethod,
    path: string,
    { encoding = URLEncoding.encode, parameters }: RequestOptions = {},
  ): Promise<T> {
    return this.reported(async () => {
      const reply = await this.exchange(method, path, encoding, parameters, null, {
        parse: (text) => JSON.parse(text) as unknown,
        timeout: anyBackTimeout,
      });
      return fromMap(reply === null ? absentDataPlaceholder() : asMap(reply, 'reply'));
    });
  }

  /** POST "/faceidUp/getResult" as a multipart form; answers the reply text unchecked. */
  file(fields: MultipartFields): Promise<string> {
    return this.reported(async () => {
      const url = (await this.baseURL()) + '/faceidUp/getResult';
      const headers = await this.headerProvider();
      return postMultipart(url, headers, fields);
    });
  }

  private async reported<T>(operation: () => Promise<T>): Promise<T> {
    try {
      return await operation();
    } catch (error) {
      this.onError(error);
      throw error;
    }
  }

  private async exchange(
    method: HttpMethod,
    path: string,
    encoding: ParameterEncoding,
    parameters: Parameters | null | undefined,
    callHeaders: HttpHeaders | null | undefined,
    { parse = this.parseJson, timeout = requestTimeout } = {},
  ): Promise<unknown> {
    const url = (await this.baseURL()) + path;
    const headers = mergeHeaders(await this.headerProvider(), callHeaders);
    const log = new RequestLog(method, url, parameters, headers);
    log.start();
    try {
      const data = await withTimeout(
        this.modelRequest.model({ parse, encoding, headers, method, parameters, url }),
        timeout,
      );
      log.success();
      return data ?? null;
    } catch (error) {
      log.failure(error);
      // The expired-login dialog is for requests that carried the logged-in user's token.
      if (error instanceof HttpResponesError)
        HttpResponesError.noteSentToken(error, tokenOf(headers));
      if (error instanceof HttpRequestError || error instanceof HttpResponesError) throw error;
      throw networkFailureText;
    }
  }
}
