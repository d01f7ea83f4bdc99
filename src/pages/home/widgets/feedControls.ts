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

/** The controls once their code is there, to draw them directly rather than through a lazy part. */
export function loadedFeedControls(): FeedControls | null {
  return loaded;
}
