import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { BuildContext, useBuildContext } from '../foundation/BuildContext';
import { ChildBuilder } from './ChildBuilder';
import { Provider } from './Provider';
import { ProviderChildBuilder } from './ProviderChildBuilder';

class Base {}
class Derived extends Base {}
class Counter {
  static made = 0;
  readonly n = ++Counter.made;
}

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
    expect(Provider.resolve(Base, context)).toBe(second);
  });

  it('hands the factory the caller’s context, so dependencies resolve from there', () => {
    const context = contextUnder(
      ProviderChildBuilder.create()
        .provide(Derived, (ctx) => {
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
    expect(built.build(BuildContext.root, 'x')).toBe('a(b(x))');
    expect(base.build(BuildContext.root, 'x')).toBe('x');
  });
});
