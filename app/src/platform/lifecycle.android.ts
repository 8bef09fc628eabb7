import { App } from '@capacitor/app';
import type { Lifecycle } from './lifecycle';

/** "Back in the foreground" and "to the background" on Android are the app plugin's resume and pause events. */
export function androidLifecycle(): Lifecycle {
  // The app starts in the foreground; the plugin says when that changes.
  let visible = true;
  void App.addListener('pause', () => {
    visible = false;
  });
  void App.addListener('resume', () => {
    visible = true;
  });
  return {
    onResumed(listener) {
      const handle = App.addListener('resume', listener);
      return () => void handle.then((h) => h.remove());
    },
    // The web view fires the page's own event when the device's connection comes back.
    onOnline(listener) {
      const onOnline = () => listener();
      window.addEventListener('online', onOnline);
      return () => window.removeEventListener('online', onOnline);
    },
    onOffline(listener) {
      const onOffline = () => listener();
      window.addEventListener('offline', onOffline);
      return () => window.removeEventListener('offline', onOffline);
    },
    onPaused(listener) {
      const handle = App.addListener('pause', listener);
      return () => void handle.then((h) => h.remove());
    },
    // An activity picked again is resumed: the resume says it already.
    onFocused: () => () => undefined,
    isVisible: () => visible,
    isOnline: () => navigator.onLine,
  } satisfies Lifecycle;
}

/**
 * The hardware back button walks the page history, which the app's navigator keeps
 * one entry per open page, sheet or dialog; with nothing left to close it leaves the app.
 */
export function driveBackButton(win: Window = window): void {
  void App.addListener('backButton', ({ canGoBack }) => {
    if (canGoBack) win.history.back();
    else void App.exitApp();
  });
}
