import type { ReactNode } from 'react';
import { lazyPage } from '../services/navigator/lazyPage';

// Compared here, not through BuildSettings, so a build without the fixture API drops the page.
const DevPayPage =
  import.meta.env.VITE_KELVO_FIXTURE_API === 'true'
    ? lazyPage(() => import('./DevPayPage').then((m) => m.DevPayPage))
    : null;

/**
 * Development only: "?payInput=" followed by an `AppPayInput` JSON (URL-encoded) opens the app on
 * a page that opens the cashier with it. Null in every other start.
 */
export function devPayFirstPage(): ReactNode | null {
  if (!DevPayPage || typeof window === 'undefined') return null;
  const inputText = new URLSearchParams(window.location.search).get('payInput');
  return inputText === null ? null : <DevPayPage inputText={inputText} />;
}
