/**
 * The kit pull-down's own sizes (its head's height, the pull that releases), in its unscaled
 * pixels. Left out, the pull-down measures a tester element for them on every render, which lays
 * the page out in the middle of the render; this app scales no pixels, so they are these.
 */
export const pullToRefreshSizes = { headHeight: 40, threshold: 60 } as const;
