/*
 * Builds registries of rows, renders them under the root context and resolves tokens through the
 * context that a probe component captures at the innermost place. Assertions then call
 * `Provider.resolve` outside React, which works because a context is a plain object holding the
 * chain of links. Sets of later rows register themselves in a static set shared by the whole file,
 * so a `loadAll` in one case also covers sets declared by earlier cases; those already loaded just
 * return their settled promise.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BuildContext, useBuildContext } from '../foundation/BuildContext';
import { ChildBuilder } from './ChildBuilder';
import { LaterRows } from './LaterRows';
import { Provider } from './Provider';
import { ProviderChildBuilder } from './ProviderChildBuilder';
import { TypeToken } from './Token';

/**
 * The registry compares tokens by identity, so these empty classes are separate keys even though
 * TypeScript's structural typing sees them as the same type.
 */
class Base {}
class Derived extends Base {}
class Counter {
  static made = 0;
  readonly n = ++Counter.made;
}

/**
 * Testing Library's `render` finishes the first render before it returns, so `captured` is set by
 * the time it is read. The probe sits inside every wrapper and therefore sees the whole chain of
 * the builder.
 */
function contextUnder(builder: ProviderChildBuilder): BuildContext {
  let captured: BuildContext | null = null;
  function Probe() {
    captured = useBuildContext();
    return null;
  }
  render(<>{builder.build(BuildContext.root, <Probe />)}</>);
  return captured!;
}

describe('Provider', () => {
  it('makes a new object per resolve unless the factory shares one', () => {
    // Resolving caches nothing and runs the factory each time; sharing comes solely from a factory
    // that closes over an object made outside it, as here.
    const shared = new Base();
    const context = contextUnder(
      ProviderChildBuilder.create()
        .provide(Counter, () => new Counter())
        .provide(Base, () => shared),
    );
    expect(Provider.resolve(Counter, context)).not.toBe(Provider.resolve(Counter, context));
    expect(Provider.resolve(Base, context)).toBe(Provider.resolve(Base, context));
  });

  it('looks up by exact type only', () => {
    // A failed resolve logs its message before throwing, so the spy keeps the test output quiet
    // and lets the line be checked.
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const context = contextUnder(
      ProviderChildBuilder.create().provide(Derived, () => new Derived()),
    );
    expect(Provider.resolve(Derived, context)).toBeInstanceOf(Derived);
    expect(() => Provider.resolve(Base, context)).toThrow("Can't resolve provider of Base");
    expect(log).toHaveBeenCalledWith("Can't resolve provider of Base");
    log.mockRestore();
  });

  it('lets the later registration of a type win', () => {
    const first = new Base();
    const second = new Base();
    const context = contextUnder(
      ProviderChildBuilder.create()
        .provide(Base, () => first)
        .provide(Base, () => second),
    );
    // Both rows fall into one run and so into one map, where the second entry for the same key
    // replaces the first.
    expect(Provider.resolve(Base, context)).toBe(second);
  });

  it('hands the factory the caller’s context, so dependencies resolve from there', () => {
    const context = contextUnder(
      ProviderChildBuilder.create()
        .provide(Derived, (ctx) => {
          // `ctx` is the context passed to `resolve`, not one cut off at this row, so `Counter` is
          // found although it is registered after `Derived`.
          expect(Provider.resolve(Counter, ctx)).toBeInstanceOf(Counter);
          return new Derived();
        })
        .provide(Counter, () => new Counter()),
    );
    expect(Provider.resolve(Derived, context)).toBeInstanceOf(Derived);
  });
});

describe('ChildBuilder', () => {
  it('puts the wrapper added first outermost and never changes the receiver', () => {
    const wrap = (tag: string) => (_c: BuildContext, child: unknown) => `${tag}(${String(child)})`;
    const base = ChildBuilder.create();
    const built = base.add(wrap('a')).add(wrap('b'));
    // Adding b passes its result to the earlier chain: b makes "b(x)", then a wraps it as
    // "a(b(x))".
    expect(built.build(BuildContext.root, 'x')).toBe('a(b(x))');
    expect(base.build(BuildContext.root, 'x')).toBe('x');
  });
});

describe('later rows', () => {
  class Later {}
  class Kept {}

  it('resolve once loaded, in their place of the order, under rows added after them', async () => {
    const first = new Kept();
    const override = new Kept();
    let loaded!: () => void;
    // A promise executor runs synchronously, so `loaded` is assigned before anything can call it.
    // The gate holds the chunk back until the test opens it.
    const gate = new Promise<void>((resolve) => (loaded = resolve));
    const registry = ProviderChildBuilder.create()
      .provide(Kept, () => first)
      .provideLater(async () => {
        await gate;
        return (rows) => rows.provide(Later, () => new Later()).provide(Kept, () => new Kept());
      });
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const context = contextUnder(registry);
    expect(() => Provider.resolve(Later, context)).toThrow("Can't resolve provider of Later");
    expect(Provider.resolve(Kept, context)).toBe(first);

    // The loader is now waiting at the gate, so `loaded` has to be called before the await or the
    // test would hang.
    const all = LaterRows.loadAll();
    loaded();
    await all;
    // The context captured before loading is reused on purpose: the table asks the later rows
    // afresh at each lookup, so nothing needs to render again.
    expect(Provider.resolve(Later, context)).toBeInstanceOf(Later);
    // The later row for the same type stands nearer the child than the row before it.
    expect(Provider.resolve(Kept, context)).not.toBe(first);
    // A row added after the later rows (a test's fake) wins over them.
    const faked = contextUnder(registry.provide(Kept, () => override));
    expect(Provider.resolve(Kept, faked)).toBe(override);
    log.mockRestore();
  });

  it('load again after a failed load', async () => {
    let attempts = 0;
    const registry = ProviderChildBuilder.create().provideLater(async () => {
      if (++attempts === 1) throw new Error('chunk failed');
      return (rows) => rows.provide(Later, () => new Later());
    });
    // Declaring the rows does not run the loader; this call makes attempt 1, whose failure clears
    // the remembered promise. The next `loadAll` therefore calls the loader again as attempt 2.
    await expect(LaterRows.loadAll()).rejects.toThrow('chunk failed');
    await LaterRows.loadAll();
    expect(Provider.resolve(Later, contextUnder(registry))).toBeInstanceOf(Later);
  });
});

describe('the registry table', () => {
  it('puts any number of rows in one context, each type resolving to its own row', () => {
    const tokens = Array.from({ length: 100 }, (_, i) => new TypeToken<number>(`n${i}`));
    const registry = tokens.reduce(
      (builder, token, i) => builder.provide(token, () => i),
      ProviderChildBuilder.create(),
    );
    const context = contextUnder(registry);
    let links = 0;
    // Counts the links up to the root: 100 consecutive rows share one table, hence one link
    // instead of 100.
    for (let scope = context.providers; scope; scope = scope.parent) links++;
    expect(links).toBe(1);
    expect(tokens.map((token) => Provider.resolve(token, context))).toEqual(
      tokens.map((_, i) => i),
    );
  });
});
