/**
 * An answer to a web page: one call of a global function of the page with one text. A native
 * web view runs the script text; a framed page gets the function's name and its text and makes
 * the call itself.
 */
export interface IsWebOutput {
  /** The page's global function. */
  readonly fn: string;
  /** The text the function receives. */
  readonly arg: string;
  toEvaluatedJavascript(): string;
}
