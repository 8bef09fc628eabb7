import type { Lifecycle } from './lifecycle';

/** On the web the app "resumes" when its tab becomes visible again. */
export function webLifecycle(): Lifecycle {
  return {
    onResumed(listener) {
      const onChange = () => {
        if (document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onChange);
      return () => document.removeEventListener('visibilitychange', onChange);
    },
    onFocused(listener) {
      // A tab coming back fires "visibilitychange" as well as "focus"; only a window that was
      // on the screen all along is the focus's alone.
      let hiddenSince = false;
      const onHidden = () => {
        if (document.visibilityState === 'hidden') hiddenSince = true;
      };
      const onFocus = () => {
        const cameBack = hiddenSince;
        hiddenSince = false;
        if (!cameBack && document.visibilityState === 'visible') listener();
      };
      document.addEventListener('visibilitychange', onHidden);
      window.addEventListener('focus', onFocus);
      return () => {
        document.removeEventListener('visibilitychange', onHidden);
        window.removeEventListener('focus', onFocus);
      };
    },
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
      // Closing a tab or leaving the page hides it first; "pagehide" covers a reload or
      // navigation that does not.
      const onHidden = () => {
        if (document.visibilityState === 'hidden') listener();
      };
      document.addEventListener('visibilitychange', onHidden);
      window.addEventListener('pagehide', listener);
      return () => {
        document.removeEventListener('visibilitychange', onHidden);
        window.removeEventListener('pagehide', listener);
      };
    },
    isVisible: () => document.visibilityState === 'visible',
    isOnline: () => navigator.onLine,
  } satisfies Lifecycle;
}
