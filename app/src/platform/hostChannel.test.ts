import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it, vi } from 'vitest';
import type { HostChannel } from './hostChannel';
import { androidHostChannel } from './hostChannel.android';
import { memoryHostChannel } from './hostChannel.memory';
import { webHostChannel, WEB_PROFILE_KEY, type WebHostWindow } from './hostChannel.web';
import type { VeskLinkPlugin } from './veskLinkPlugin';

/** A native plugin that answers as the Android host does for an installed sibling. */
function fakePlugin(overrides: Partial<VeskLinkPlugin> = {}): VeskLinkPlugin & { emit(uri: string): void } {
  const listeners = new Set<(e: { uri: string }) => void>();
  return {
    openApp: vi.fn(async ({ uri }) => ({ value: uri.startsWith('veskdemo://') })),
    apps: vi.fn(async ({ packages }) => ({
      builds: Object.fromEntries(packages.filter((p: string) => p === 'app.demo').map((p: string) => [p, 41])),
    })),
    abis: vi.fn(async () => ({ abis: ['arm64-v8a', 'armeabi-v7a'] })),
    shareProfile: vi.fn(async ({ packages }) => ({ count: packages.length })),
    profile: vi.fn(async () => ({ profile: '{"name":"Asha"}' })),
    initialLink: vi.fn(async () => ({ link: null })),
    addListener: vi.fn(async (_event, listener) => {
      listeners.add(listener);
      return { remove: async () => void listeners.delete(listener) };
    }),
    emit: (uri) => listeners.forEach((l) => l({ uri })),
    ...overrides,
  };
}

describe('the Android host channel', () => {
  it.each([
    ['openApp', { uri: 'veskdemo://open/home?from=sorvane' }, true],
    ['openApp', { uri: 'https://example.in/' }, false],
    ['apps', ['app.demo', 'app.absent'], { 'app.demo': 41 }],
    ['abis', undefined, ['arm64-v8a', 'armeabi-v7a']],
    ['shareProfile', { profile: '{}', packages: ['a', 'b'] }, 2],
    ['profile', undefined, '{"name":"Asha"}'],
    ['initialLink', undefined, undefined],
    ['noSuchMethod', undefined, undefined],
  ])('%s(%j) answers %j', async (method, argument, reply) => {
    expect(await androidHostChannel(fakePlugin()).invoke(method, argument)).toEqual(reply);
  });

  it.each([
    ['apps', 'not a list', []],
    ['shareProfile', { profile: '{}', packages: 'nope' }, []],
  ])('%s with an argument of the wrong kind asks with an empty list', async (method, argument, sent) => {
    const plugin = fakePlugin();
    await androidHostChannel(plugin).invoke(method, argument);
    const call = method === 'apps' ? plugin.apps : plugin.shareProfile;
    expect(vi.mocked(call).mock.calls[0][0].packages).toEqual(sent);
  });

  it('turns a failing native call into the empty answer', async () => {
    const plugin = fakePlugin({
      abis: async () => {
        throw new Error('not implemented on this device');
      },
    });
    expect(await androidHostChannel(plugin).invoke('abis')).toBeUndefined();
  });

  it('passes links that reach the running app on as "newLink", until unsubscribed', async () => {
    const plugin = fakePlugin();
    const channel = androidHostChannel(plugin);
    const heard: unknown[] = [];
    const stop = channel.onCall((method, argument) => heard.push([method, argument]));
    await Promise.resolve();
    plugin.emit('vesksorvane://open/forecast');
    stop();
    await new Promise((r) => setTimeout(r, 0));
    plugin.emit('vesksorvane://open/family');
    expect(heard).toEqual([['newLink', 'vesksorvane://open/forecast']]);
  });
});

describe.each<[string, () => HostChannel]>([
  ['web, outside a browser', () => webHostChannel(null)],
  ['memory, unscripted', () => memoryHostChannel()],
])('%s host channel without a host', (_name, make) => {
  it.each(['openApp', 'apps', 'abis', 'shareProfile', 'profile', 'initialLink'])(
    '%s answers nothing',
    async (method) => {
      expect(await make().invoke(method, {})).toBeUndefined();
    },
  );
});

describe('the memory host channel', () => {
  it('answers as scripted, sees the argument, records the calls and lets the host call in', async () => {
    const host = memoryHostChannel({ abis: ['x86_64'] });
    host.reply('apps', (packages: string[]) => Object.fromEntries(packages.map((p) => [p, 3])));
    expect(await host.invoke('abis')).toEqual(['x86_64']);
    expect(await host.invoke('apps', ['a'])).toEqual({ a: 3 });
    expect(host.calls.map((c) => c.method)).toEqual(['abis', 'apps']);
    const heard: unknown[] = [];
    host.onCall((m, a) => heard.push([m, a]));
    host.call('newLink', 'vesksorvane://open/sorvane');
    expect(heard).toEqual([['newLink', 'vesksorvane://open/sorvane']]);
  });
});

describe('the native plugin and its TypeScript face', () => {
  const android = join(__dirname, '..', '..', 'android', 'app', 'src', 'main');
  const kotlin = readFileSync(join(android, 'java', 'app', 'talvex', 'familysorvane', 'VeskLinkPlugin.kt'), 'utf8');
  const face = readFileSync(join(__dirname, 'veskLinkPlugin.ts'), 'utf8');
  const faceMethods = [...face.matchAll(/^\s+(\w+)\(.*\): Promise</gm)]
    .map((m) => m[1])
    .filter((m) => m !== 'addListener');

  it('has the same methods on both sides, and every channel method among them', () => {
    const native = [...kotlin.matchAll(/@PluginMethod\s+fun (\w+)\(call: PluginCall\)/g)].map((m) => m[1]);
    expect(native.sort()).toEqual([...faceMethods].sort());
    expect(native.sort()).toEqual(['abis', 'apps', 'initialLink', 'openApp', 'profile', 'shareProfile']);
  });

  it('registers under one name and sends the event the face listens for', () => {
    const nativeName = /@CapacitorPlugin\(name = "(\w+)"\)/.exec(kotlin)?.[1];
    expect(face).toContain(`registerPlugin<VeskLinkPlugin>('${nativeName}')`);
    const events = [...kotlin.matchAll(/notifyListeners\("(\w+)"/g)].map((m) => m[1]);
    expect(events).toEqual(['newLink']);
    expect(face).toContain("addListener(event: 'newLink'");
    const activity = readFileSync(join(android, 'java', 'app', 'talvex', 'familysorvane', 'MainActivity.java'), 'utf8');
    expect(activity).toContain('registerPlugin(VeskLinkPlugin.class)');
  });

  it('reads the fields each method sends and answers the fields the face expects', () => {
    for (const field of ['uri', 'packages', 'profile']) expect(kotlin).toContain(`"${field}"`);
    for (const reply of ['value', 'builds', 'abis', 'count', 'profile', 'link']) {
      expect(kotlin).toContain(`put("${reply}"`);
      expect(face).toMatch(new RegExp(`\\b${reply}\\??:`));
    }
  });
});

describe('the web host channel', () => {
  function page(href: string, extra: Partial<WebHostWindow> = {}) {
    const replaced: string[] = [];
    const win: WebHostWindow = {
      location: { href },
      history: { state: null, replaceState: (_d, _u, url) => void replaced.push(String(url)) },
      localStorage: window.localStorage,
      BroadcastChannel: window.BroadcastChannel,
      ...extra,
    };
    return { win, replaced };
  }

  it('in a plain browser: nothing opens or is installed, the profile goes through the shared store', async () => {
    window.localStorage.removeItem(WEB_PROFILE_KEY);
    const host = webHostChannel(page('https://talvex.example/').win);
    expect(await host.invoke('openApp', { uri: 'veskkundli://open/home' })).toBe(false);
    expect(await host.invoke('apps', ['app.talvex.kundli'])).toEqual({});
    expect(await host.invoke('abis')).toEqual([]);
    expect(await host.invoke('profile')).toBeUndefined();
    expect(await host.invoke('shareProfile', { profile: '{"name":"Asha"}', packages: ['a'] })).toBe(0);
    expect(await webHostChannel(page('https://talvex.example/').win).invoke('profile')).toBe('{"name":"Asha"}');
    expect(await host.invoke('initialLink')).toBeUndefined();
    expect(await host.invoke('noSuchMethod')).toBeUndefined();
  });

  it('takes the start link from the address once and removes it from there', async () => {
    const { win, replaced } = page('https://talvex.example/static/sorvane/?do=family&name=Asha#top');
    const host = webHostChannel(win);
    expect(await host.invoke('initialLink')).toBe('https://talvex.example/static/sorvane/?do=family&name=Asha#top');
    expect(replaced).toEqual(['/static/sorvane/#top']);
    expect(await host.invoke('initialLink')).toBe('https://talvex.example/static/sorvane/?do=family&name=Asha#top');
    expect(replaced).toHaveLength(1);
    // A plain address (the app's own path) is no link.
    expect(await webHostChannel(page('https://talvex.example/static/sorvane/').win).invoke('initialLink')).toBe(
      undefined,
    );
  });

  it('hears new links over the broadcast channel', async () => {
    const host = webHostChannel(page('https://talvex.example/').win);
    const heard: unknown[] = [];
    const stop = host.onCall((method, argument) => heard.push([method, argument]));
    const sender = new BroadcastChannel('vesk/link');
    sender.postMessage('vesksorvane://open/forecast');
    sender.postMessage(42);
    await vi.waitFor(() => expect(heard).toEqual([['newLink', 'vesksorvane://open/forecast']]));
    stop();
    sender.close();
  });

  it('talks to a host bridge when the page has one, a failing call being no answer', async () => {
    let call: ((m: string, a: unknown) => void) | undefined;
    const bridge = {
      invoke: vi.fn(async (method: string) => {
        if (method === 'abis') return ['arm64-v8a'];
        throw new Error('no such method');
      }),
      onCall: (h: (m: string, a: unknown) => void) => void (call = h),
    };
    const host = webHostChannel(page('https://talvex.example/', { veskHostBridge: bridge }).win);
    expect(await host.invoke('abis')).toEqual(['arm64-v8a']);
    expect(await host.invoke('apps', ['x'])).toBeUndefined();
    const heard: unknown[] = [];
    host.onCall((m, a) => heard.push([m, a]));
    call!('newLink', 'vesksorvane://open/sorvane');
    expect(heard).toEqual([['newLink', 'vesksorvane://open/sorvane']]);
  });
});
