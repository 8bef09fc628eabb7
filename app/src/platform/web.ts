import { webAssets } from './assets.web';
import { webCopies } from './copies.web';
import { webHostChannel } from './hostChannel.web';
import { webFiles } from './files.web';
import { webFileOpener } from './opener.web';
import { webHttp } from './http.web';
import { webLifecycle } from './lifecycle.web';
import { webOrigin } from './origin.web';
import { webPrefs } from './prefs.web';
import { webSecureStore } from './secure.web';
import { webShare } from './share.web';
import { webSpellCheck } from './spell.web';
import type { Platform } from './types';
import { webUrlLauncher } from './urls.web';

/** The platform of the browser build. Nothing here touches the browser until first used. */
export function webPlatform(): Platform {
  const files = webFiles();
  return {
    prefs: webPrefs(),
    copies: webCopies(),
    secure: webSecureStore(),
    assets: webAssets(),
    lifecycle: webLifecycle(),
    spell: webSpellCheck(),
    urls: webUrlLauncher(),
    http: webHttp(),
    page: webOrigin(),
    host: webHostChannel(),
    files,
    opener: webFileOpener(files),
    share: webShare(),
  } satisfies Platform;
}
