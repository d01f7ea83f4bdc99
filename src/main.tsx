import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppPage } from './app/AppPage';
import { loadFeedControls } from './pages/home/widgets/feedControls';
import { SystemChrome } from './platform/SystemChrome';
import './index.css';

/** Starts the app, then asks for dark status-bar text over the light pages. */
export async function main(): Promise<void> {
  // Compared here, not through BuildSettings, so a build without it drops the fixture chunk.
  if (import.meta.env.VITE_KELVO_FIXTURE_API === 'true') {
    const { startFixtureApi } = await import('./fixtures/browser');
    await startFixtureApi();
  }
  // The feed's controls are asked for before the first frame: the module loader fetches their
  // files level by level as it reads each, and what it still reads once the home requests run
  // holds their replies back.
  loadFeedControls().catch(() => undefined);
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppPage />
    </StrictMode>,
  );
  await SystemChrome.setSystemUIOverlayStyle('dark').catch(() => undefined);
}

void main();
