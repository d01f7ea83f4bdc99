/*
 * Pins down when two versions are equal: the ids must match and the other's type must be the
 * receiver's type or a subtype of it, while values play no part. `withId` gives versions the same
 * id so that the type rule alone decides most rows. Printing is covered too, for versions and for
 * held errors.
 */
import { describe, expect, it } from 'vitest';
import { ErrorHolder } from './ErrorHolder';
import { Version } from './Version';

class Room {}
/**
 * Both classes are empty because only the prototype chain between them matters.
 */
class FocusRoom extends Room {}

const ID = '6c84fb90-12c4-11e1-840d-7b25c5ee775a';

describe('Version', () => {
  it('draws a fresh time-based id for every version, so equal values differ', () => {
    const a = new Version('刷新');
    const b = new Version('刷新');
    // The third group must start with 1, the time-based UUID version, and the fourth with 8, 9, a
    // or b, the standard variant.
    expect(a.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a.id).not.toBe(b.id);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
  });

  // The second column is the receiver, and the relation is one-way: `Room` accepts `FocusRoom`,
  // not the reverse. An explicit `Room` type overrides the value's class, and a null value gives
  // type `unknown`, which accepts any version.
  it.each<[string, Version<unknown>, unknown, boolean]>([
    ['same id and type', Version.withId(ID, 'a'), Version.withId(ID, 'b'), true],
    ['text against number, same id', Version.withId(ID, 'a'), Version.withId(ID, 1), false],
    ['number against text, same id', Version.withId(ID, 1), Version.withId(ID, 'a'), false],
    [
      'base type against a subtype',
      Version.withId(ID, new Room()),
      Version.withId(ID, new FocusRoom()),
      true,
    ],
    [
      'subtype against its base',
      Version.withId(ID, new FocusRoom()),
      Version.withId(ID, new Room()),
      false,
    ],
    [
      'declared base type',
      Version.withId(ID, new FocusRoom(), Room),
      Version.withId(ID, new Room()),
      true,
    ],
    ['a version of anything', Version.withId(ID, null), Version.withId(ID, 7), true],
    [
      'object type against a class',
      Version.withId(ID, { a: 1 }),
      Version.withId(ID, new Room()),
      true,
    ],
    ['same type, other id', Version.withId(ID, 'a'), new Version('a'), false],
    ['not a version', Version.withId(ID, 'a'), { id: ID, value: 'a' }, false],
  ])('%s', (_name, version, other, expected) => {
    expect(version.equals(other)).toBe(expected);
  });

  it('prints its id, never its value', () => {
    const version = Version.withId(ID, '123456');
    expect(String(version)).toBe(`Version(${ID})`);
  });
});

describe('ErrorHolder', () => {
  it('prints as the error it holds', () => {
    expect(String(new ErrorHolder('网络请求失败'))).toBe('网络请求失败');
    expect(String(new ErrorHolder(new Error('超时')))).toBe(String(new Error('超时')));
  });
});
