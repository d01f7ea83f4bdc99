import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppPage } from './app/AppPage';
import { SystemChrome } from './platform/SystemChrome';
import './index.css';

/** Starts the app, then asks for dark status-bar text over the light pages. */
export async function main(): Promise<void> {
  // Compared here, not through BuildSettings, so a build without it drops the fixture chunk.
  if (import.meta.env.VITE_KELVO_FIXTURE_API === 'true') {
    const { startFixtureApi } = await import('./fixtures/browser');
    await startFixtureApi();
  }
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <AppPage />
    </StrictMode>,
  );
  await SystemChrome.setSystemUIOverlayStyle('dark').catch(() => undefined);
}

void main();
