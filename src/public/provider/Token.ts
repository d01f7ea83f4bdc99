/** What the registry is keyed by: a class, or a named token where a class cannot serve (generics). */
export type Token<T> = (abstract new (...args: never[]) => T) | TypeToken<T>;

export class TypeToken<T> {
  declare private readonly _type: T;
  constructor(readonly name: string) {}
}

export function tokenName(token: Token<unknown>): string {
  return token.name;
}
