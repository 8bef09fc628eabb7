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
  } satisfies Lifecycle;
}
