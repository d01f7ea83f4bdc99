import { getConfig } from '@testing-library/react';
import { afterEach } from 'vitest';
import { server } from '../fixtures/node';
import { settle } from './clock';
import { requestLine } from './requestLine';

/** One request to the two servers, as the fixture API saw it. */
export interface RecordedRequest {
  /** "METHOD /path?query" as `requestLine` writes it; the common server's marked "common". */
  readonly line: string;
  readonly method: string;
  /** The path below the server's root, without the query. */
  readonly path: string;
  readonly query: Readonly<Record<string, string>>;
  readonly contentType: string | null;
  /**
   * What was sent: a JSON body as its value, any other as its text, "" for none. Read after the
   * request was recorded: `sent()` waits for it.
   */
  readonly body: unknown;
  /** Whether the fixture API has answered it (a page may still be taking the answer in). */
  readonly isAnswered: boolean;
}

type PathFilter = string | RegExp;

/**
 * The fixture API's requests to the two servers, in the order they were sent. Every test may hold
 * as many as it likes beside the one `renderPage` starts; each stops listening after its test.
 */
export class RequestRecorder {
  readonly lines: string[] = [];
  private readonly records: { request: RecordedRequest; read: Promise<void> }[] = [];
  /** The requests still waiting for their answers, by the fixture API's id. */
  private readonly pending = new Map<string, { line: string; answer: () => void }>();
  private started = 0;
  private readonly whenAnswered: (() => void)[] = [];
  private readonly stop: () => void;

  constructor() {
    const listener = ({ request, requestId }: { request: Request; requestId: string }) => {
      const line = requestLine(request.method, request.url);
      if (line === null) return;
      this.started += 1;
      const { searchParams } = new URL(request.url);
      const path = line.slice(line.indexOf('/')).split('?')[0];
      const contentType = request.headers.get('content-type');
      const record = {
        line,
        method: request.method,
        path,
        query: Object.fromEntries(searchParams),
        contentType,
        body: undefined as unknown,
        isAnswered: false,
      };
      this.pending.set(requestId, { line, answer: () => (record.isAnswered = true) });
      const read = request
        .clone()
        .text()
        .then(
          (text) => void (record.body = bodyOf(text, contentType)),
          () => void (record.body = ''),
        );
      this.lines.push(line);
      this.records.push({ request: record, read });
    };
    const answered = ({ requestId }: { requestId: string }) => {
      const request = this.pending.get(requestId);
      if (!request) return;
      request.answer();
      this.pending.delete(requestId);
      if (this.pending.size > 0) return;
      for (const resolve of this.whenAnswered.splice(0)) resolve();
    };
    server.events.on('request:start', listener);
    server.events.on('request:end', answered);
    server.events.on('unhandledException', answered);
    this.stop = () => {
      server.events.removeListener('request:start', listener);
      server.events.removeListener('request:end', answered);
      server.events.removeListener('unhandledException', answered);
    };
    recorders.add(this);
  }

  /**
   * Waits until every request sent so far has its answer and the app, a few turns later, has sent
   * no other: what a page asks of the server on its own is done. The app's timers are the fake
   * clock's (`advanceTime`).
   */
  async idle(): Promise<void> {
    const limit = Date.now() + getConfig().asyncUtilTimeout;
    for (;;) {
      if (this.pending.size > 0) await this.allAnswered(limit);
      const started = this.started;
      for (let turn = 0; turn < 3; turn++) await settle();
      if (this.pending.size === 0 && this.started === started) return;
    }
  }

  /** Resolves once no request waits for its answer; fails at `limit`, naming those that still do. */
  private allAnswered(limit: number): Promise<void> {
    return new Promise((resolve, reject) => {
      // A limit, not a wait: it ends the wait only when an answer never comes.
      // eslint-disable-next-line kelvo-tests/no-real-clock-waits
      const timer = setTimeout(
        () => {
          const lines = [...this.pending.values()].map((request) => request.line);
          reject(new Error(`No answer yet to ${lines.join(', ')}`));
        },
        Math.max(0, limit - Date.now()),
      );
      this.whenAnswered.push(() => {
        clearTimeout(timer);
        resolve();
      });
    });
  }

  /**
   * The requests to `path` (the path below the server's root, or a pattern it matches), or all of
   * them; their bodies may still be unread.
   */
  to(path?: PathFilter): RecordedRequest[] {
    return this.records.map((r) => r.request).filter((request) => matches(request, path));
  }

  /** The requests to `path`, or all of them, once their bodies have been read. */
  async sent(path?: PathFilter): Promise<RecordedRequest[]> {
    await Promise.all(this.records.map((r) => r.read));
    return this.to(path);
  }

  /** The bodies of the requests to `path`, or of all of them, in the order they were sent. */
  async bodies(path?: PathFilter): Promise<unknown[]> {
    return (await this.sent(path)).map((request) => request.body);
  }

  /**
   * The "data" of the JSON bodies sent to `path`, or to all, in order: the parameters the app
   * sent (the JSON encodings wrap them so); null for a body without it.
   */
  async data(path?: PathFilter): Promise<unknown[]> {
    return (await this.bodies(path)).map((body) =>
      typeof body === 'object' && body !== null && 'data' in body ? body.data : null,
    );
  }

  /** Forgets what was recorded so far. */
  clear(): void {
    this.lines.length = 0;
    this.records.length = 0;
  }

  dispose(): void {
    this.stop();
    recorders.delete(this);
  }
}

function matches(request: RecordedRequest, path: PathFilter | undefined): boolean {
  if (path === undefined) return true;
  return typeof path === 'string' ? request.path === path : path.test(request.path);
}

function bodyOf(text: string, contentType: string | null): unknown {
  if (text === '' || !contentType?.includes('json')) return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const recorders = new Set<RequestRecorder>();
afterEach(() => {
  for (const recorder of [...recorders]) recorder.dispose();
});
