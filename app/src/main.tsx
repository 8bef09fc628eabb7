import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initI18n } from './i18n';
import { initPlatform, inNativeShell } from './platform';
import { registerOfflineShell } from './platform/offlineShell.web';
import { noteNewBuild } from './shell/buildNotice';
import { SorvaneApp } from './shell/SorvaneApp';

/**
 * Start-up, in order: the platform (Android's when inside its shell), the view
 * binding (the React root), then the catalog and the saved language (awaited,
 * so the first frame is already in the right language), then the app, whose
 * state starts everything else.
 */
async function main(): Promise<void> {
  await initPlatform();
  const root = createRoot(document.getElementById('root')!);
  await initI18n();
  root.render(
    <StrictMode>
      <SorvaneApp />
    </StrictMode>,
  );
  void noteNewBuild();
  // Inside the Android shell the app's files are on the device already.
  if (import.meta.env.PROD && !inNativeShell()) void registerOfflineShell();
}

void main();
