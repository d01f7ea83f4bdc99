import { useEffect, useState } from 'react';

type FeedControls = typeof import('./HomeFeedControls');

let loaded: FeedControls | null = null;
let loading: Promise<FeedControls> | null = null;

/** The feed's controls, loaded once; a failed load is tried again on the next ask. */
export function loadFeedControls(): Promise<FeedControls> {
  loading ??= import('./HomeFeedControls').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The feed's controls once their code is there, else null and asked for; the part draws again
 * when they come. Their code is there from the first draw on when it came earlier, so nothing is
 * drawn twice. They are imported a turn after the draw, once the page's first request has gone
 * out: running their code would otherwise hold that request back.
 */
export function useFeedControls(): FeedControls | null {
  const [controls, setControls] = useState(loaded);
  useEffect(() => {
    if (controls) return;
    let isMounted = true;
    const ask = setTimeout(() => {
      loadFeedControls().then(
        (module) => isMounted && setControls(module),
        () => undefined,
      );
    }, 0);
    return () => {
      isMounted = false;
      clearTimeout(ask);
    };
  }, [controls]);
  return controls;
}
