import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { initI18n } from './i18n';
import { SorvaneApp } from './shell/SorvaneApp';

/**
 * Start-up, in order: the view binding (the React root), then the catalog
 * and the saved language (awaited, so the first frame is already in the
 * right language), then the app, whose state starts everything else.
 */
async function main(): Promise<void> {
  const root = createRoot(document.getElementById('root')!);
  await initI18n();
  root.render(
    <StrictMode>
      <SorvaneApp />
    </StrictMode>,
  );
}

void main();
