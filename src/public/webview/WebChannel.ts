import { from, isObservable, type Observable } from 'rxjs';
import { failureKind } from '../foundation/errorText';
import type { IsWebOutput } from './IsWebOutput';

/** What a page may post on a channel, in characters, unless the channel says otherwise. */
export const defaultMessageLimit = 64 * 1024;

/** One run of a handler: its outputs, or a promise of its one output (or of none). */
export type WebRun<Output> = Observable<Output> | Promise<Output | null | void>;

export interface WebChannelOptions {
  /** Longer texts are refused before they are decoded. */
  readonly maxLength?: number;
}

/** A named object in the page's script, and what receives the texts posted to it. */
export interface JavascriptChannel {
  readonly name: string;
  onMessageReceived(text: string): void;
}

/**
 * The bridge between a web page's script and the app: channels by name, each decoding its
 * texts into an input and running a handler whose outputs go back into the page. Messages and
 * outputs are logged by channel and length or by function name only: they carry ID numbers,
 * pictures, payment inputs and the session.
 */
export class WebChannel<Output extends IsWebOutput> {
  /** Hands one output to the page; unset until the page's web view exists. */
  evaluateJavascript: ((output: Output) => void | Promise<void>) | null = null;
  private readonly _channels: JavascriptChannel[] = [];

  /** A channel without input: any text runs the handler. */
  match(handler: () => WebRun<Output>, name: string, options: WebChannelOptions = {}): void {
    this._match(
      () => handler(),
      name,
      () => '',
      options,
    );
  }

  /** A channel whose text `decode` turns into the handler's input; a text it refuses runs nothing. */
  matchWithInput<Input>(
    handler: (input: Input) => WebRun<Output>,
    name: string,
    decode: (text: string) => Input,
    options: WebChannelOptions = {},
  ): void {
    this._match(handler, name, decode, options);
  }

  /** An output no message asked for. */
  addOutput(output: Output): void {
    console.log('WebChannel addOutput: ' + output.fn);
    if (!this.evaluateJavascript) {
      console.log('WebChannel evaluateJavascript is null');
      return;
    }
    this.deliver(output, 'addOutput');
  }

  /** The channels in the order they were registered, for the web view. */
  get javascriptChannels(): ReadonlySet<JavascriptChannel> {
    return new Set(this._channels);
  }

  private _match<Input>(
    handler: (input: Input) => WebRun<Output>,
    name: string,
    decode: (text: string) => Input,
    { maxLength = defaultMessageLimit }: WebChannelOptions,
  ): void {
    this._channels.push({
      name,
      onMessageReceived: (text) => {
        console.log(`WebChannel match name: ${name} length: ${text.length}`);
        if (!this.evaluateJavascript) return;
        if (text.length > maxLength) {
          console.log(`WebChannel ${name} message over ${maxLength} characters`);
          return;
        }
        let input: Input;
        try {
          input = decode(text);
        } catch {
          console.log(`WebChannel ${name} Can't parse input with message of length ${text.length}`);
          return;
        }
        if (input === null || input === undefined) {
          console.log(`WebChannel ${name} Can't parse input with message of length ${text.length}`);
          return;
        }
        this.run(name, () => handler(input));
      },
    });
  }

  private run(name: string, start: () => WebRun<Output>): void {
    const fail = (error: unknown) =>
      console.log(`WebChannel ${name} error: ${failureKind(error)}}`);
    let outputs: Observable<Output | null | void>;
    try {
      const run = start();
      outputs = isObservable(run) ? run : from(run);
    } catch (error) {
      fail(error);
      return;
    }
    let isStopped = false;
    outputs.subscribe({
      next: (output) => {
        if (isStopped || output === null || output === undefined) return;
        if (!this.deliver(output, name)) isStopped = true;
      },
      error: fail,
    });
  }

  /** False when the output could not be handed over; the run then delivers nothing more. */
  private deliver(output: Output, name: string): boolean {
    const evaluate = this.evaluateJavascript;
    if (!evaluate) return false;
    const fail = (error: unknown) =>
      console.log(`WebChannel ${name} error: ${failureKind(error)}}`);
    try {
      const done = evaluate(output);
      if (done) done.catch(fail);
      return true;
    } catch (error) {
      fail(error);
      return false;
    }
  }
}
