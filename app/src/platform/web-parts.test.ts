import { afterEach, describe, expect, it, vi } from 'vitest';
import { AssetMissing } from './assets';
import { memoryAssets } from './assets.memory';
import { webAssets } from './assets.web';
import { memoryLifecycle } from './lifecycle.memory';
import { webLifecycle } from './lifecycle.web';
import { memoryUrlLauncher } from './urls.memory';
import { webUrlLauncher } from './urls.web';

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.head.querySelectorAll('base').forEach((b) => b.remove());
});

describe('web assets', () => {
  it.each([
    ['http://host/', 'http://host/assets/i18n.json'],
    ['http://host/static/sorvane/', 'http://host/static/sorvane/assets/i18n.json'],
    ['http://host/static/sorvane/index.html', 'http://host/static/sorvane/assets/i18n.json'],
  ])('under page %s fetches %s', async (page, expected) => {
    const base = document.createElement('base');
    base.href = page;
    document.head.append(base);
    const fetch = vi.fn(async () => new Response('{"hi":{}}'));
    vi.stubGlobal('fetch', fetch);
    expect(await webAssets().loadText('assets/i18n.json')).toBe('{"hi":{}}');
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toBe(expected);
  });

  it.each([
    ['a 404', async () => new Response('nope', { status: 404 })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('rejects with AssetMissing on %s', async (_c, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    await expect(webAssets().loadText('assets/data/meta.json')).rejects.toBeInstanceOf(AssetMissing);
  });
});

describe('memory assets', () => {
  it('answers mapped paths and rejects others', async () => {
    const a = memoryAssets({ 'assets/i18n.json': '{}' });
    expect(await a.loadText('assets/i18n.json')).toBe('{}');
    await expect(a.loadText('assets/other.json')).rejects.toBeInstanceOf(AssetMissing);
  });
});

describe('lifecycle', () => {
  function setVisibility(state: DocumentVisibilityState) {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
    document.dispatchEvent(new Event('visibilitychange'));
  }

  it('web: resumes when the page becomes visible, not when hidden, until unsubscribed', () => {
    const heard = vi.fn();
    const off = webLifecycle().onResumed(heard);
    setVisibility('hidden');
    expect(heard).not.toHaveBeenCalled();
    setVisibility('visible');
    expect(heard).toHaveBeenCalledTimes(1);
    off();
    setVisibility('visible');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('web: a window that gets the focus back while on the screen is focused; a tab coming back only resumes', () => {
    const life = webLifecycle();
    const focused = vi.fn();
    const resumed = vi.fn();
    const offFocus = life.onFocused(focused);
    const offResume = life.onResumed(resumed);
    setVisibility('visible');
    window.dispatchEvent(new Event('focus'));
    expect(focused).toHaveBeenCalledTimes(1);
    setVisibility('hidden');
    expect(life.isVisible()).toBe(false);
    setVisibility('visible');
    window.dispatchEvent(new Event('focus'));
    expect(resumed).toHaveBeenCalledTimes(2);
    expect(focused).toHaveBeenCalledTimes(1);
    expect(life.isVisible()).toBe(true);
    offFocus();
    offResume();
    window.dispatchEvent(new Event('focus'));
    expect(focused).toHaveBeenCalledTimes(1);
  });

  it('web: tells whether the device has a network connection now', () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    expect(webLifecycle().isOnline()).toBe(false);
    onLine.mockReturnValue(true);
    expect(webLifecycle().isOnline()).toBe(true);
  });

  it.each([
    ['online', 'onOnline'],
    ['offline', 'onOffline'],
  ] as const)('web: hears the page go %s, only that, until unsubscribed', (event, subscribe) => {
    const heard = vi.fn();
    const off = webLifecycle()[subscribe](heard);
    window.dispatchEvent(new Event(event === 'online' ? 'offline' : 'online'));
    expect(heard).not.toHaveBeenCalled();
    window.dispatchEvent(new Event(event));
    expect(heard).toHaveBeenCalledTimes(1);
    off();
    window.dispatchEvent(new Event(event));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('memory: resume() reaches every subscriber, each subscription separately', () => {
    const life = memoryLifecycle();
    const heard = vi.fn();
    const off1 = life.onResumed(heard);
    life.onResumed(heard);
    life.resume();
    off1();
    life.resume();
    expect(heard).toHaveBeenCalledTimes(3);
  });
});

describe('url launcher', () => {
  it.each([
    ['https://example.com/help/', true],
    ['vesksorvane://open?action=family', true],
    ['mailto:help@example.com', true],
    ['javascript:alert(1)', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['not a url', false],
  ])('web: %s → %s', async (url, handed) => {
    const win = { opener: window as unknown } as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(win);
    expect(await webUrlLauncher().open(url)).toBe(handed);
    expect(open).toHaveBeenCalledTimes(handed ? 1 : 0);
    if (handed) expect(win.opener).toBeNull();
  });

  it('web: a blocked pop-up answers false', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await webUrlLauncher().open('https://example.com/')).toBe(false);
  });

  it('memory: records opened links and can refuse them', async () => {
    const urls = memoryUrlLauncher();
    expect(await urls.open('https://a/')).toBe(true);
    expect(await urls.open('javascript:x')).toBe(false);
    urls.failOpens = true;
    expect(await urls.open('https://b/')).toBe(false);
    expect(urls.opened).toEqual(['https://a/']);
  });
});
