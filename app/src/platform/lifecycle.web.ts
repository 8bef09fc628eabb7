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
  } satisfies Lifecycle;
}
