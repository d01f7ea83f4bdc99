import type { IsWebOutput } from '../../public/webview/IsWebOutput';

/**
 * An answer that calls one global function of the page with one text, written as a template
 * literal: `fn(\`arg\`)`. Backslashes, grave accents and "${" in the text are escaped, so the
 * page receives the text exactly and none of it runs as script.
 */
export abstract class WebOutput implements IsWebOutput {
  abstract readonly fn: string;
  abstract readonly arg: string;

  toEvaluatedJavascript(): string {
    const literal = this.arg.replace(/\\|`|\$\{/g, (match) => '\\' + match);
    return `${this.fn}(\`${literal}\`)`;
  }

  toString(): string {
    return this.fn;
  }
}
