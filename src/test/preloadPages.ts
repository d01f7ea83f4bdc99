/** A page whose code loads on demand (a navigator's `pages`). */
interface LazyPage {
  preload(): Promise<unknown>;
}

/**
 * Loads the code of the pages a test opens ahead (in `beforeAll`), so the page is drawn the
 * moment it is pushed and the test's first wait after the push covers no compiling.
 */
export async function preloadPages(...pages: readonly LazyPage[]): Promise<void> {
  await Promise.all(pages.map((page) => page.preload()));
}
