import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { IsWebOutput } from './IsWebOutput';
import { WebChannel } from './WebChannel';

class Answer implements IsWebOutput {
  readonly fn = 'answer';
  constructor(readonly arg: string) {}
  /**
   * The backticks are part of the script text, so expected deliveries read like answer(`8`).
   */
  toEvaluatedJavascript(): string {
    return `answer(\`${this.arg}\`)`;
  }
}

/**
 * Fails in two ways: `JSON.parse` throws on malformed text, and the check throws when `n` is not a
 * number. Extra fields pass.
 */
function decodeObject(text: string): { n: number } {
  const value: unknown = JSON.parse(text);
  if (
    typeof value !== 'object' ||
    value === null ||
    typeof (value as { n?: unknown }).n !== 'number'
  )
    throw new TypeError('bad');
  return value as { n: number };
}

function bridge() {
  const channel = new WebChannel<Answer>();
  const delivered: string[] = [];
  const runs: string[] = [];
  channel.match(async () => {
    runs.push('ping');
    return new Answer('pong');
  }, 'ping');
  channel.matchWithInput(
    async (input: { n: number }) => {
      runs.push(`twice ${input.n}`);
      return new Answer(String(input.n * 2));
    },
    'twice',
    decodeObject,
    { maxLength: 20 },
  );
  // Finds the first channel of that name, so a later duplicate is not reached; an unregistered
  // name throws here.
  const post = (name: string, text: string) =>
    [...channel.javascriptChannels].find((c) => c.name === name)!.onMessageReceived(text);
  const ready = () => {
    channel.evaluateJavascript = (output) => void delivered.push(output.toEvaluatedJavascript());
  };
  return { channel, delivered, runs, post, ready };
}

describe('WebChannel', () => {
  let lines: string[];
  // Each test starts with an empty list, and the spy keeps only the first argument of a log call.
  beforeEach(() => {
    lines = [];
    vi.spyOn(console, 'log').mockImplementation((line: string) => void lines.push(line));
  });
  afterEach(() => vi.restoreAllMocks());

  it('keeps the channels in the order they were registered, a second name as a second entry', () => {
    const { channel } = bridge();
    channel.match(async () => null, 'ping');
    expect([...channel.javascriptChannels].map((c) => c.name)).toEqual(['ping', 'twice', 'ping']);
  });

  it('drops a message that comes before the web view can be answered', async () => {
    const { post, runs, ready, delivered } = bridge();
    // `ready` follows in the same turn, yet the early message still runs nothing and is not
    // replayed: only the second post yields a `pong`.
    post('ping', '');
    ready();
    await vi.waitFor(() => expect(lines).toContain('WebChannel match name: ping length: 0'));
    expect(runs).toEqual([]);
    post('ping', 'anything at all');
    await vi.waitFor(() => expect(delivered).toEqual(['answer(`pong`)']));
  });

  // The padded text is 36 characters of valid JSON with a numeric `n`, so the decoder would accept
  // it and only the limit of 20 can reject it.
  it.each([
    ['not JSON', '{n:1'],
    ['the wrong type', '{"n":"1"}'],
    ['over the channel limit', `{"n":1,"pad":"${'x'.repeat(20)}"}`],
  ])('runs nothing for a text %s', async (_, text) => {
    const { post, runs, ready, delivered } = bridge();
    ready();
    post('twice', text);
    // A good message after the bad one proves the channel still works and gives the test something
    // to wait for: 4 becomes 8.
    post('twice', '{"n":4}');
    await vi.waitFor(() => expect(delivered).toEqual(['answer(`8`)']));
    expect(runs).toEqual(['twice 4']);
  });

  it('logs a message by its channel and length, never its text', async () => {
    const { post, ready, delivered } = bridge();
    ready();
    // This text fails decoding because `n` is a string, while the next one succeeds, so both paths
    // are checked for leaks. Their lengths, 14 and 8, cannot match the pattern by accident.
    post('twice', '{"n":"440301"}');
    post('twice', '{"n":21}');
    await vi.waitFor(() => expect(delivered).toHaveLength(1));
    expect(lines.join('\n')).not.toMatch(/440301|21/);
  });

  it('delivers each output of a stream in order and stops a run at its failure', async () => {
    const channel = new WebChannel<Answer>();
    const delivered: string[] = [];
    channel.evaluateJavascript = (output) => void delivered.push(output.arg);
    const outputs = new Subject<Answer>();
    channel.match(() => outputs, 'many');
    channel.match(async () => {
      throw new TypeError('secret 440301');
    }, 'broken');
    // Relies on registration order to tell the two channels apart.
    const [many, broken] = [...channel.javascriptChannels];
    many.onMessageReceived('');
    broken.onMessageReceived('');
    // A `Subject` does not replay, so `a` arrives only because the message above subscribed to the
    // outputs at once.
    outputs.next(new Answer('a'));
    outputs.next(new Answer('b'));
    outputs.error('boom');
    outputs.next(new Answer('c'));
    // A thrown error is logged by its type name and a thrown string by its length, 4 for `boom`;
    // the closing brace belongs to the exact line.
    await vi.waitFor(() => expect(lines).toContain('WebChannel broken error: TypeError}'));
    expect(delivered).toEqual(['a', 'b']);
    expect(lines).toContain('WebChannel many error: text of 4 characters}');
    expect(lines.join('\n')).not.toContain('440301');
  });

  it('stops a run whose output cannot be handed over, and other runs go on', async () => {
    const { channel, post } = bridge();
    const delivered: string[] = [];
    channel.evaluateJavascript = (output) => {
      // Only the `pong` delivery throws, so the answer 2 for input 1 shows that one failed run
      // leaves the other alone.
      if (output.arg === 'pong') throw new Error('gone');
      delivered.push(output.arg);
    };
    post('ping', '');
    post('twice', '{"n":1}');
    await vi.waitFor(() => expect(delivered).toEqual(['2']));
    expect(lines).toContain('WebChannel ping error: Error}');
  });

  it('pushes an output nobody asked for once the web view can be answered, naming only its function', () => {
    const { channel, ready, delivered } = bridge();
    // Without a receiver the output is logged and not kept: after `ready`, only the second push is
    // delivered.
    channel.addOutput(new Answer('{"token":"t-1"}'));
    expect(lines).toEqual([
      'WebChannel addOutput: answer',
      'WebChannel evaluateJavascript is null',
    ]);
    ready();
    channel.addOutput(new Answer('{"token":"t-1"}'));
    expect(delivered).toEqual(['answer(`{"token":"t-1"}`)']);
    expect(lines.join('\n')).not.toContain('t-1');
  });
});
