import { Suspense, lazy, useState, type ComponentType } from 'react';
import { LaterRows } from '../../public/provider/LaterRows';

/** A page whose code is loaded on demand; `preload` asks for it ahead of its first use. */
export type LazyPageComponent<P extends object> = ComponentType<P> & {
  preload(): Promise<ComponentType<P>>;
};

/**
 * A page whose code loads when it is first opened, so the first screen stays light; with it
 * load the registry's later rows (the request classes, navigators and records of the features
 * past the first screen). While they load, the route shows a plain white area. Once loaded (or
 * preloaded) it is drawn at once: a suspended first draw would hold the page back for React's
 * reveal throttle.
 */
export function lazyPage<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyPageComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let loading: Promise<ComponentType<P>> | null = null;
  const withRows = () => Promise.all([load(), LaterRows.loadAll()]).then(([page]) => page);
  const preload = () =>
    (loading ??= withRows().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A failed chunk may load on the next try (flaky network).
        loading = null;
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await preload() })) as unknown as ComponentType<P>;

  function LazyPage(props: P) {
    // Chosen once per page: switching paths later would remount the page and lose its state.
    const [Page] = useState(() => loaded);
    if (Page) return <Page {...props} />;
    return (
      <Suspense fallback={<div className="kv-blank" />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyPage.preload = preload;
  return LazyPage;
}
