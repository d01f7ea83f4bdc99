import { HttpMethod } from './HttpMethod';
import type { URLRequest } from './URLRequest';
import { textForm } from './textForm';

export type ParameterValue =
  | string
  | number
  | boolean
  | null
  | undefined
  | readonly ParameterValue[]
  | { readonly [key: string]: ParameterValue };

/** A request's parameters, in insertion order. */
export type Parameters = { readonly [key: string]: ParameterValue };

/** Decides where parameters travel (query, form body, JSON body); returns the same request. */
export type ParameterEncoding = (
  urlRequest: URLRequest,
  parameters: Parameters | null | undefined,
) => URLRequest;

const utf8 = new TextEncoder();
const loneSurrogate = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g;

/** Form encoding of one component: UTF-8, percent-encoded, a space as "+". */
function formComponent(text: string): string {
  return encodeURIComponent(text.replace(loneSurrogate, '\uFFFD'))
    .replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase())
    .replace(/%20/g, '+');
}

function formPair(key: string, value: string | null | undefined): string {
  // An empty or absent value is written as the bare key.
  return value ? `${formComponent(key)}=${formComponent(value)}` : formComponent(key);
}

/** Replaces the URL's query (keeping a fragment) with the given form-encoded pairs. */
function withQuery(url: string, query: string): string {
  const hashAt = url.indexOf('#');
  const fragment = hashAt >= 0 ? url.slice(hashAt) : '';
  const beforeFragment = hashAt >= 0 ? url.slice(0, hashAt) : url;
  const queryAt = beforeFragment.indexOf('?');
  const base = queryAt >= 0 ? beforeFragment.slice(0, queryAt) : beforeFragment;
  return base + (query ? `?${query}` : '') + fragment;
}

function formBody(parameters: Parameters): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(parameters)) {
    if (value === null || value === undefined || typeof value === 'string') {
      pairs.push(formPair(key, value));
    } else if (Array.isArray(value)) {
      for (const element of value as readonly ParameterValue[]) {
        if (typeof element !== 'string') {
          throw new TypeError(`form parameter "${key}": a list must hold texts only`);
        }
        pairs.push(formPair(key, element));
      }
    } else {
      throw new TypeError(`form parameter "${key}": expected a text or a list of texts`);
    }
  }
  return pairs.join('&');
}

/** Query string for GET and DELETE, form body for POST and PUT. */
export const URLEncoding = {
  encode(urlRequest: URLRequest, parameters: Parameters | null | undefined): URLRequest {
    if (parameters === null || parameters === undefined) return urlRequest;
    const { method } = urlRequest;
    if (method === HttpMethod.get || method === HttpMethod.delete) {
      const query = Object.entries(parameters)
        .map(([key, value]) => formPair(key, textForm(value)))
        .join('&');
      urlRequest.url = withQuery(urlRequest.url, query);
      return urlRequest;
    }
    urlRequest.setHeaderIfAbsent(
      'Content-Type',
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    urlRequest.body = utf8.encode(formBody(parameters));
    return urlRequest;
  },
};

/** Compact JSON in insertion order; absent values become null, what JSON cannot hold fails. */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value, (key, v: unknown) => {
    if (v === undefined) return null;
    if (typeof v === 'number' && !Number.isFinite(v)) {
      throw new TypeError(`JSON parameter "${key}": not a finite number`);
    }
    if (typeof v === 'function' || typeof v === 'symbol' || typeof v === 'bigint') {
      throw new TypeError(`JSON parameter "${key}": cannot be written as JSON`);
    }
    return v;
  });
}

/** The whole map as a JSON body, for every method; the URL stays as it is. */
export const JSONEncoding = {
  encode(urlRequest: URLRequest, parameters: Parameters | null | undefined): URLRequest {
    const text = encodeJson(parameters ?? null);
    urlRequest.setHeaderIfAbsent('Content-Type', 'application/json');
    urlRequest.body = utf8.encode(text);
    return urlRequest;
  },
};
