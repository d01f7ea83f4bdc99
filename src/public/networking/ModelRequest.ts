/*
 * Turns request options into a parsed value. The encoding writes the parameters into a fresh
 * URLRequest, the HTTP client sends it, the status is checked, and only then is the body decoded
 * and handed to `parse`. A failure at any of these steps rejects the promise from `model`.
 */
import { HttpClient } from './HttpClient';
import { HttpMethod } from './HttpMethod';
import { HttpRequestError } from './HttpRequestError';
import type { HttpResponse } from './HttpResponse';
import type { ParameterEncoding, Parameters } from './ParameterEncoding';
import { URLRequest, type HttpHeaders } from './URLRequest';

export interface ModelRequestOptions<T> {
  parse: (text: string) => T;
  encoding: ParameterEncoding;
  headers: HttpHeaders | undefined;
  method: HttpMethod;
  parameters: Parameters | null | undefined;
  url: string;
}

type ResponseOptions = Omit<ModelRequestOptions<unknown>, 'parse'>;

/** Sends one request through the shared HTTP client and hands the reply text to `parse`. */
export class ModelRequest {
  private static instance: ModelRequest | undefined;

  /** The one holder of the app's HTTP client. */
  static get shared(): ModelRequest {
    // Made on first use; later reads return the same instance and so the same client.
    return (ModelRequest.instance ??= new ModelRequest());
  }

  constructor(readonly client: HttpClient = new HttpClient()) {}

  async model<T>(options: ModelRequestOptions<T>): Promise<T> {
    const response = await this._response(options);
    return options.parse(response.body);
  }

  async _response({
    encoding,
    headers,
    method,
    parameters,
    url,
  }: ResponseOptions): Promise<HttpResponse> {
    // An encoding that throws on a parameter it cannot write rejects here, before anything is
    // sent.
    const request = encoding(new URLRequest(method, url, headers), parameters);
    const response = await this._responseFromRequest(request);
    this._validResponse(response);
    return response;
  }

  _responseFromRequest(request: URLRequest): Promise<HttpResponse> {
    const { method } = request;
    // GET and DELETE go without a body, whatever the encoding produced.
    const hasBody = method === HttpMethod.post || method === HttpMethod.put;
    // `fetch` refuses a GET with a body, yet JSONEncoding sets one for every method, so it is
    // dropped here; the Content-Type set with it still goes out.
    return this.client.send(
      method,
      request.url,
      request.headers,
      hasBody ? request.body : undefined,
    );
  }

  _validResponse(response: HttpResponse): void {
    if (response.statusCode < 200 || response.statusCode > 299) {
      throw new HttpRequestError(response);
    }
  }
}
