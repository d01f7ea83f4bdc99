/*
 * Encodes named fields as a multipart/form-data body in memory, posts it with fetch and hands back
 * the reply text. Two timers run in turn, one until the response headers arrive and one while the
 * body is read, and both abort through the same controller. The `timedOut` flag they share tells
 * an expired budget from other failures.
 */
import type { HttpHeaders } from '../../public/networking/URLRequest';
import { MultipartFile } from './MultipartFile';

export type MultipartFields = Record<string, string | MultipartFile>;

/** The upload's own failure: a bad status or a time-out. Transport failures pass unchanged. */
export class MultipartUploadError extends Error {
  constructor(
    message: string,
    readonly statusCode: number | null = null,
  ) {
    super(message);
    this.name = 'MultipartUploadError';
  }

  override toString(): string {
    return this.message;
  }
}

const connectTimeout = 10_000;
const receiveTimeout = 5_000;

// Quotes and line breaks in names would break the part headers.
function quoted(text: string): string {
  // A name such as a"b goes out as a%22b, so it cannot end the quoted value early.
  return text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A');
}

function multipartBody(fields: MultipartFields, boundary: string): Uint8Array<ArrayBuffer> {
  const utf8 = new TextEncoder();
  const chunks: Uint8Array[] = [];
  for (const [name, value] of Object.entries(fields)) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${quoted(name)}"`;
    if (value instanceof MultipartFile) {
      if (value.filename !== null) head += `; filename="${quoted(value.filename)}"`;
      head += `\r\nContent-Type: ${value.contentType}\r\n\r\n`;
      chunks.push(utf8.encode(head), value.bytes, utf8.encode('\r\n'));
    } else {
      chunks.push(utf8.encode(`${head}\r\n\r\n${value}\r\n`));
    }
  }
  // The trailing "--" marks the end of the form; with no fields this line is the whole body.
  chunks.push(utf8.encode(`--${boundary}--\r\n`));
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

/** One multipart POST on its own, outside the shared client; answers the reply text. */
export async function postMultipart(
  url: string,
  headers: HttpHeaders,
  fields: MultipartFields,
): Promise<string> {
  const boundary = `----kelvo${crypto.getRandomValues(new Uint32Array(3)).join('')}`;
  const abort = new AbortController();
  let timedOut = false;
  const expire = (ms: number) =>
    setTimeout(() => {
      // Set before the abort, so the flag already holds when the aborted fetch or read rejects.
      timedOut = true;
      abort.abort();
    }, ms);
  // fetch cannot tell connecting from waiting: the reply must start within both budgets.
  let timer = expire(connectTimeout + receiveTimeout);
  try {
    const reply = await fetch(url, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: multipartBody(fields, boundary),
      credentials: 'omit',
      signal: abort.signal,
    });
    // The headers are in: what is left of the 15 seconds is dropped and the body gets its own 5.
    clearTimeout(timer);
    timer = expire(receiveTimeout);
    // Read ahead of the status check, so a 500 whose body stalls is reported as a time-out.
    const text = await reply.text();
    if (reply.status < 200 || reply.status > 299) {
      throw new MultipartUploadError('请求失败', reply.status);
    }
    return text;
  } catch (error) {
    if (timedOut) throw new MultipartUploadError('请求超时');
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
