/**
 * The data members of a record class, for building one by name (`new X({ id, name })`): every
 * member optional, as its default is null, except the `Needed` ones a record cannot be made
 * without (members of native inputs that have no default).
 */
export type RecordInit<T, Needed extends keyof T = never> = {
  -readonly [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
} & { -readonly [K in Needed]-?: T[K] };
