import { Suspense, lazy, type ComponentType } from 'react';

/**
 * A page whose code loads when it is first opened, so the first screen stays light. While it
 * loads, the route shows a plain white area.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() })) as unknown as ComponentType<P>;
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<div className="kv-blank" />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyPage;
}
