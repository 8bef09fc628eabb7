import { webAssets } from './assets.web';
import { androidCopies } from './copies.android';
import { androidFiles } from './files.android';
import { androidHostChannel } from './hostChannel.android';
import { webHttp } from './http.web';
import { androidLifecycle, driveBackButton } from './lifecycle.android';
import { androidFileOpener } from './opener.android';
import { webOrigin } from './origin.web';
import { androidPrefs } from './prefs.android';
import { androidSecureStore } from './secure.android';
import { androidShare } from './share.android';
import type { Platform } from './types';
import { androidUrlLauncher } from './urls.android';

/**
 * The platform inside the Android shell. The page itself runs in the system WebView,
 * so the bundled assets, HTTP and the page origin are the web ones; storage, the
 * token, links, lifecycle and the host channel go through Capacitor plugins.
 */
export function androidPlatform(): Platform {
  driveBackButton();
  return {
    prefs: androidPrefs(),
    copies: androidCopies(),
    secure: androidSecureStore(),
    assets: webAssets(),
    lifecycle: androidLifecycle(),
    // Android's keyboard brings its own spell checker to every text field.
    spell: { hasNativeService: () => true },
    urls: androidUrlLauncher(),
    http: webHttp(),
    page: webOrigin(),
    host: androidHostChannel(),
    // Real files in the app's folders, so a downloaded package can reach the installer.
    files: androidFiles(),
    opener: androidFileOpener(),
    share: androidShare(),
  } satisfies Platform;
}
