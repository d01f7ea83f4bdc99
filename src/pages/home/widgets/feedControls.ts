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
 * when they come. The app asks for them once the tab bar is painted, so their code is there from
 * the home tab's first feed on and nothing is drawn twice.
 */
export function useFeedControls(): FeedControls | null {
  const [controls, setControls] = useState(loaded);
  useEffect(() => {
    if (controls) return;
    let isMounted = true;
    loadFeedControls().then(
      (module) => isMounted && setControls(module),
      () => undefined,
    );
    return () => {
      isMounted = false;
    };
  }, [controls]);
  return controls;
}
