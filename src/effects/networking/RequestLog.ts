import { HttpRequestError } from '../../public/networking/HttpRequestError';
import type { HttpMethod } from '../../public/networking/HttpMethod';
import type { Parameters } from '../../public/networking/ParameterEncoding';
import type { HttpHeaders } from '../../public/networking/URLRequest';
import { shownText } from '../../public/foundation/shownText';
import { HttpRequestParseError } from './HttpRequestParseError';
import { HttpResponesError } from './HttpResponesError';

const two = (n: number) => (n < 10 ? '0' : '') + n;

/** Local date-time with milliseconds, "2024-05-01 09:15:30.123". */
function now(): string {
  const d = new Date();
  const ms = d.getMilliseconds();
  return (
    `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ` +
    `${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.` +
    (ms < 10 ? '00' : ms < 100 ? '0' : '') +
    ms
  );
}

/** The kind of a value, never the value: reply data can carry personal data. */
export function describeKind(value: unknown): string {
  if (value === null || value === undefined) return 'none';
  if (Array.isArray(value)) return `list of ${value.length}`;
  if (typeof value === 'object') return `object with ${Object.keys(value).length} keys`;
  if (typeof value === 'string') return `text of ${value.length} characters`;
  return typeof value;
}

// What may be printed of a failure that is not one of the typed ones. A decoder's message can
// quote the reply ("... is not valid JSON"), so only the kind of such a failure is printed.
function describeOther(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof HttpRequestParseError) return error.toString();
  if (error instanceof SyntaxError) return 'SyntaxError: the reply is not valid JSON';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return describeKind(error);
}

/**
 * The console lines of one exchange: names of parameters and headers, never their values,
 * never a token, never reply data. The start block is taken before sending and goes to the
 * console with the block that ends the exchange, in one call: a console call costs a web view
 * more than the lines do, and a start of the app makes a dozen exchanges.
 */
export class RequestLog {
  private startBlock: string | null = null;

  constructor(
    private readonly method: HttpMethod,
    private readonly url: string,
    private readonly parameters: Parameters | null | undefined,
    /** The very map that is sent, so a "Content-Type" the encoding adds shows up later. */
    private readonly headers: HttpHeaders,
  ) {}

  start(): void {
    this.startBlock = block([`Request: start ${now()}`, ...this.request()]);
  }

  success(): void {
    this.end([`Request: succes ${now()}`, ...this.request()]);
  }

  failure(error: unknown): void {
    const lines = [`Request: failure ${now()}`];
    if (error instanceof HttpRequestError) {
      const { response } = error;
      lines.push(`HttpRequestError: ${error.toString()}`);
      lines.push(`response: status ${response.statusCode}, ${response.bodyBytes.length} bytes`);
    } else if (error instanceof HttpResponesError) {
      // The server's text as the user reads it: capped, so a huge "msg" cannot flood the log.
      lines.push(`HttpResponseError: ${shownText(error.toString())}`);
      lines.push(`HttpResponseError data: ${describeKind(error.data)}`);
      lines.push(`code: ${error.code}`);
    } else {
      lines.push(`other error: ${describeOther(error)}`);
    }
    this.end([...lines, ...this.request()]);
  }

  private request(): string[] {
    const parameterNames = this.parameters ? Object.keys(this.parameters).join(', ') : '';
    return [
      `method: ${this.method.toString()}`,
      `url: ${this.url}`,
      `parameters: ${parameterNames}`,
      `headers: ${Object.keys(this.headers).join(', ')}`,
    ];
  }

  /** Both blocks, each opened and closed by an empty line, as two calls would print them. */
  private end(lines: string[]): void {
    const blocks = this.startBlock === null ? [block(lines)] : [this.startBlock, block(lines)];
    this.startBlock = null;
    console.log(blocks.join('\n'));
  }
}

function block(lines: string[]): string {
  return ['', ...lines, ''].join('\n');
}
