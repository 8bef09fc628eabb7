import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPlatform, setPlatform, type MemoryPlatform } from '../../platform';
import { Family } from '../../store/family';
import { Member } from '../../store/member';
import { resetVeskContentForTests } from '../content/refresh';
import { veskBuiltInApps } from './builtInApps';
import { handle, hookUpVesk, resetVeskHookupForTests, VeskLinkIn } from './linkIn';
import {
  installedVeskApps,
  installedVeskBuilds,
  loadVeskProfile,
  openVeskApp,
  shareVeskProfile,
  syncVeskProfile,
} from './links';
import { resetVeskRegistryForTests } from './registry';

/** The stored names, as users' phones hold them. */
const VESK_PROFILE_SEEN_KEY = 'vesk.profile_seen.sorvane';

const kundli = veskBuiltInApps.find((a) => a.id === 'kundli')!;
let p: MemoryPlatform;

beforeEach(() => {
  p = memoryPlatform({ origin: 'https://talvex.example' });
  p.http.networkDown = true;
  setPlatform(p);
  resetVeskRegistryForTests();
  resetVeskContentForTests();
  resetVeskHookupForTests();
});

async function familyOf(n: number): Promise<Family> {
  const family = new Family(p.prefs);
  for (let i = 0; i < n; i++)
    await family.put(new Member({ id: `m${i}`, name: `Member ${i}`, dob: '1980-01-0' + (i + 1) }));
  return family;
}

describe('opening a sibling', () => {
  it('stops at the host when the host opened it', async () => {
    p.host.reply('openApp', true);
    expect(await openVeskApp(kundli)).toBe(true);
    expect(p.host.calls).toEqual([{ method: 'openApp', argument: { uri: 'veskkundli://open/home?from=sorvane' } }]);
    expect(p.urls.tried).toEqual([]);
  });

  it('tries an installed app, then the web page with do=home and from=sorvane', async () => {
    expect(await openVeskApp(kundli)).toBe(true);
    expect(p.urls.tried).toEqual([
      { url: 'veskkundli://open/home?from=sorvane', mode: 'nonBrowserApp' },
      { url: 'https://talvex.example/static/kundli/?do=home&from=sorvane', mode: 'externalApp' },
    ]);
    p.urls.failOpens = true;
    expect(await openVeskApp(kundli)).toBe(false);
  });

  it('a registry entry with a foreign scheme goes straight to its web page', async () => {
    const { VeskApp } = await import('./VeskApp');
    const odd = new VeskApp({ ...kundli, scheme: 'intent', section: 'occult' });
    expect(await openVeskApp(odd)).toBe(true);
    expect(p.urls.tried.map((t) => t.mode)).toEqual(['externalApp']);
    expect(p.host.calls).toEqual([]);
  });
});

describe('asking the host', () => {
  it('maps installed packages to ids, this app always among them', async () => {
    p.host.reply('apps', { 'app.talvex.kundli': 490000.7, 'app.talvex.chat': 'x', 'app.unknown': 5 });
    expect([...(await installedVeskBuilds())]).toEqual([['kundli', 490000]]);
    expect([...(await installedVeskApps())].sort()).toEqual(['kundli', 'sorvane']);
    p.host.reply('apps', ['not', 'a', 'map']);
    expect(await installedVeskBuilds()).toEqual(new Map());
  });

  it('shares only trimmed values of the nine keys, in order, with fresh stamps', async () => {
    p.host.reply('shareProfile', 3);
    const n = await shareVeskProfile({ dob: '1990-05-17', name: '  Asha ', mobile: '   ', extra: 'x', _by: 'other' });
    expect(n).toBe(3);
    const { profile, packages } = p.host.calls[0].argument as { profile: string; packages: string[] };
    expect(Object.keys(JSON.parse(profile))).toEqual(['name', 'dob', '_at', '_by']);
    expect(JSON.parse(profile)).toMatchObject({ name: 'Asha', _by: 'sorvane' });
    expect(packages).toHaveLength(20);
    expect(packages).not.toContain('app.talvex.familysorvane');
    p.host.reply('shareProfile', undefined);
    expect(await shareVeskProfile({ name: 'Asha' })).toBe(0);
  });

  it.each([
    ['no reply', undefined, {}],
    ['not JSON', '{', {}],
    ['a list', '[1]', {}],
    ['a profile', '{"name":"Asha","n":5,"_at":"9"}', { name: 'Asha', n: '5', _at: '9' }],
  ])('loads a shared profile: %s', async (_name, reply, expected) => {
    p.host.reply('profile', reply);
    expect(await loadVeskProfile()).toEqual(expected);
  });
});

describe('shared profiles reaching this app', () => {
  const shared = (at: number, by = 'kundli') =>
    JSON.stringify({ name: 'Asha', dob: '1990-05-17', _at: String(at), _by: by });

  it('applies a newer share once, never its own, never one stamped far ahead', async () => {
    const apply = vi.fn();
    p.host.reply('profile', shared(Date.now() + 10 * 86_400_000));
    await syncVeskProfile(apply);
    expect(apply).not.toHaveBeenCalled();
    expect(await p.prefs.getInt(VESK_PROFILE_SEEN_KEY)).toBeNull();

    p.host.reply('profile', shared(5000, 'sorvane'));
    await syncVeskProfile(apply);
    expect(apply).not.toHaveBeenCalled();

    p.host.reply('profile', shared(5000));
    await syncVeskProfile(apply);
    await syncVeskProfile(apply);
    expect(apply).toHaveBeenCalledTimes(1);
    expect(await p.prefs.getInt(VESK_PROFILE_SEEN_KEY)).toBe(5000);
  });

  it('records the stamp even when apply fails', async () => {
    p.host.reply('profile', shared(7000));
    await syncVeskProfile(() => {
      throw new Error('no');
    });
    expect(await p.prefs.getInt(VESK_PROFILE_SEEN_KEY)).toBe(7000);
  });

  it.each([
    ['an empty family takes the head', 0, { name: ' Asha ', dob: '1990-05-17' }, ['Asha']],
    ['a family with members changes nothing', 1, { name: 'Asha', dob: '1990-05-17' }, ['Member 0']],
    ['an impossible date adds nothing', 0, { name: 'Asha', dob: '1990-02-30' }, []],
    ['a date before 1900 adds nothing', 0, { name: 'Asha', dob: '1899-12-31' }, []],
    ['a name over 100 characters adds nothing', 0, { name: 'A'.repeat(101), dob: '1990-05-17' }, []],
  ])('applyVeskProfile: %s', async (_name, n, profile, names) => {
    const family = await familyOf(n);
    await family.applyVeskProfile(profile);
    expect(family.members.map((m) => m.name)).toEqual(names);
  });
});

describe('incoming links', () => {
  it.each([
    ['vesksorvane://open/family?name=Asha', 'family', { name: 'Asha' }],
    ['vesksorvane://open/sorvane?do=forecast', 'forecast', {}],
    ['https://talvex.example/?do=family&dob=1990-05-17&from=kundli', 'family', { dob: '1990-05-17', from: 'kundli' }],
    ['vesksorvane://open', '', {}],
    ['vesksorvane://open?from=kundli', '', { from: 'kundli' }],
  ])('%s parses to %s', (uri, action, params) => {
    const link = VeskLinkIn.parse(uri);
    expect([link.action, link.params]).toEqual([action, params]);
  });

  it('selects tabs; an empty link or a link with only "from" does nothing', async () => {
    const family = await familyOf(0);
    const tabs: number[] = [];
    for (const uri of [
      'vesksorvane://open/sorvane',
      'x://y/?do=forecast',
      'vesksorvane://open',
      'vesksorvane://open?from=a',
      'vesksorvane://open/home',
    ]) {
      await handle(family, (i) => tabs.push(i), VeskLinkIn.parse(uri));
    }
    expect(tabs).toEqual([1, 2]);
  });

  const familyLink = (extra: string) =>
    VeskLinkIn.parse(`vesksorvane://open/family?name=%20Asha%20Rao%20&city=%20Pune%20${extra}`);

  it.each([
    ['a full link', '&dob=1990-05-17&tob=7:05', { name: 'Asha Rao', dob: '1990-05-17', tob: '07:05', city: 'Pune' }],
    ['a time with a full stop', '&dob=1990-05-17&tob=7.05', { tob: '' }],
    ['a time past the day', '&dob=1990-05-17&tob=25:61', { tob: '' }],
    ['a date with a time', '&dob=1990-05-17T10:00:00Z', { dob: '1990-05-17' }],
  ])('%s on an empty register adds the member and opens the Family tab', async (_name, extra, expected) => {
    const family = await familyOf(0);
    const tabs: number[] = [];
    await handle(family, (i) => tabs.push(i), familyLink(extra));
    expect(family.members).toHaveLength(1);
    expect(family.members[0]).toMatchObject(expected);
    expect(tabs).toEqual([0]);
    await handle(family, (i) => tabs.push(i), familyLink(extra));
    expect(family.members).toHaveLength(1);
    expect(tabs).toEqual([0, 0]);
  });

  it.each([
    ['no name', 'vesksorvane://open/family?dob=1990-05-17'],
    ['a bad date', 'vesksorvane://open/family?name=Asha&dob=17-05-1990'],
    ['a date to come', `vesksorvane://open/family?name=Asha&dob=${new Date().getFullYear() + 1}-01-01`],
    ['a city over 100 characters', `vesksorvane://open/family?name=Asha&dob=1990-05-17&city=${'c'.repeat(101)}`],
  ])('%s adds nothing and still opens the Family tab', async (_name, uri) => {
    const family = await familyOf(0);
    const tabs: number[] = [];
    await handle(family, (i) => tabs.push(i), VeskLinkIn.parse(uri));
    expect(family.members).toHaveLength(0);
    expect(tabs).toEqual([0]);
  });

  it('adds nothing to a register that already has members', async () => {
    const family = await familyOf(3);
    await handle(family, () => undefined, familyLink('&dob=1990-05-17'));
    expect(family.members).toHaveLength(3);
  });

  it('hookUpVesk handles the start link and later links, and fills an empty register from a share', async () => {
    const family = await familyOf(0);
    const tabs: number[] = [];
    p.host.reply('initialLink', 'vesksorvane://open/forecast');
    p.host.reply('profile', JSON.stringify({ name: 'Meera', dob: '1985-03-02', _at: '100', _by: 'kundli' }));
    hookUpVesk(family, (i) => tabs.push(i));
    await vi.waitFor(() => expect(family.members.map((m) => m.name)).toEqual(['Meera']));
    await vi.waitFor(() => expect(tabs).toEqual([2]));
    p.host.call('newLink', 'vesksorvane://open/sorvane');
    p.host.call('newLink', 42);
    await vi.waitFor(() => expect(tabs).toEqual([2, 1]));
    const { veskProfileOf } = await import('../profile');
    expect(veskProfileOf()).toEqual({ name: 'Meera', dob: '1985-03-02' });
  });
});
