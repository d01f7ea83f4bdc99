import { v1 } from 'uuid';

type AnyClass = abstract new (...args: never[]) => unknown;

/**
 * The runtime stand-in for a version's type argument: a primitive's `typeof` name, a class,
 * `'object'` for any object and `'unknown'` for a version that may carry anything.
 */
export type VersionType =
  | 'string'
  | 'number'
  | 'boolean'
  | 'bigint'
  | 'symbol'
  | 'function'
  | 'object'
  | 'unknown'
  | AnyClass;

/** A value that counts as new each time it is made: equal only to itself or a copy of its id. */
export class Version<T> {
  readonly id: string;
  readonly type: VersionType;

  constructor(
    readonly value: T,
    type?: VersionType,
  ) {
    this.id = v1();
    this.type = type ?? typeOfValue(value);
  }

  /** A version with a known id (restoring one, or checking equality rules). */
  static withId<T>(id: string, value: T, type?: VersionType): Version<T> {
    const version = new Version(value, type);
    (version as { id: string }).id = id;
    return version;
  }

  /** True when `other` carries this version's type or a subtype of it. */
  isSameType(other: Version<unknown>): boolean {
    return isSubtype(other.type, this.type);
  }

  /** Same object, or a version of this type (or a subtype) with the same id; values are not compared. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    return other instanceof Version && this.isSameType(other) && other.id === this.id;
  }

  toString(): string {
    return `Version(${this.id})`;
  }
}

function typeOfValue(value: unknown): VersionType {
  if (value === null || value === undefined) return 'unknown';
  const kind = typeof value;
  switch (kind) {
    case 'string':
    case 'number':
    case 'boolean':
    case 'bigint':
    case 'symbol':
    case 'function':
      return kind;
    default: {
      const constructor = (value as { constructor?: unknown }).constructor;
      return typeof constructor === 'function' && constructor !== Object
        ? (constructor as AnyClass)
        : 'object';
    }
  }
}

function isSubtype(sub: VersionType, sup: VersionType): boolean {
  if (sub === sup || sup === 'unknown') return true;
  if (typeof sub !== 'function') return false;
  if (sup === 'object') return true;
  return typeof sup === 'function' && sub.prototype instanceof sup;
}
