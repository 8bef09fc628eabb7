import { beforeEach, describe, expect, it, vi } from 'vitest';

const native = vi.hoisted(() => ({
  browserOpen: vi.fn(async (_o: { url: string }) => undefined),
  launcherOpen: vi.fn(async (_o: { url: string }) => ({ completed: true })),
  listeners: new Map<string, (event: unknown) => void>(),
  exitApp: vi.fn(async () => undefined),
}));

vi.mock('@capacitor/browser', () => ({ Browser: { open: native.browserOpen } }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { openUrl: native.launcherOpen } }));
vi.mock('@capacitor/app', () => ({
  App: {
    addListener: vi.fn(async (event: string, listener: (e: unknown) => void) => {
      native.listeners.set(event, listener);
      return { remove: async () => void native.listeners.delete(event) };
    }),
    exitApp: native.exitApp,
  },
}));

const { androidUrlLauncher } = await import('./urls.android');
const { androidLifecycle, driveBackButton } = await import('./lifecycle.android');

beforeEach(() => {
  vi.clearAllMocks();
  native.listeners.clear();
});

describe('the Android URL launcher', () => {
  it.each([
    ['https://talvex.example/help/', 'browser'],
    ['http://talvex.example/', 'browser'],
    ['veskdemo://open/home?from=sorvane', 'launcher'],
    ['tel:+911234567890', 'launcher'],
    ['mailto:help@talvex.example', 'launcher'],
  ])('opens %s with the %s', async (url, via) => {
    expect(await androidUrlLauncher().open(url)).toBe(true);
    expect((via === 'browser' ? native.browserOpen : native.launcherOpen).mock.calls[0][0].url).toBe(url);
  });

  it.each(['javascript:alert(1)', 'file:///sdcard/x', 'not a url'])(
    'refuses %s without asking Android',
    async (url) => {
      expect(await androidUrlLauncher().open(url)).toBe(false);
      expect(native.browserOpen).not.toHaveBeenCalled();
      expect(native.launcherOpen).not.toHaveBeenCalled();
    },
  );

  it('answers false when no app takes the link, so the caller tries its next way', async () => {
    native.launcherOpen.mockResolvedValueOnce({ completed: false });
    expect(await androidUrlLauncher().open('veskabsent://open/home')).toBe(false);
    native.launcherOpen.mockRejectedValueOnce(new Error('no activity'));
    expect(await androidUrlLauncher().open('veskabsent://open/home')).toBe(false);
  });
});

describe('the Android lifecycle', () => {
  it('reports each resume until unsubscribed', async () => {
    const heard = vi.fn();
    const stop = androidLifecycle().onResumed(heard);
    await Promise.resolve();
    native.listeners.get('resume')?.(undefined);
    stop();
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(native.listeners.has('resume')).toBe(false);
  });

  it('is on the screen from the start until paused, and again once resumed', () => {
    const life = androidLifecycle();
    expect(life.isVisible()).toBe(true);
    native.listeners.get('pause')?.(undefined);
    expect(life.isVisible()).toBe(false);
    native.listeners.get('resume')?.(undefined);
    expect(life.isVisible()).toBe(true);
  });

  it('reports going to the background until unsubscribed', async () => {
    const heard = vi.fn();
    const stop = androidLifecycle().onPaused(heard);
    await Promise.resolve();
    native.listeners.get('pause')?.(undefined);
    stop();
    await new Promise((r) => setTimeout(r, 0));
    expect(heard).toHaveBeenCalledTimes(1);
    expect(native.listeners.has('pause')).toBe(false);
  });

  it('walks the page history with the back button, and leaves the app when nothing is open', async () => {
    const back = vi.fn();
    driveBackButton({ history: { back } } as unknown as Window);
    await Promise.resolve();
    native.listeners.get('backButton')?.({ canGoBack: true });
    expect(back).toHaveBeenCalledTimes(1);
    expect(native.exitApp).not.toHaveBeenCalled();
    native.listeners.get('backButton')?.({ canGoBack: false });
    expect(native.exitApp).toHaveBeenCalledTimes(1);
  });
});
