import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Every call into the parts built later is recorded in one list, with what
// the app looked like at that moment.
const calls: string[] = [];
vi.mock('./startupSteps', () => {
  return {
    startMetaLoad: vi.fn(() => calls.push('meta')),
    hookUpVesk: vi.fn(() => calls.push('vesk')),
    startSorvaneSync: vi.fn(() => {
      calls.push('sync');
      return { stop: () => calls.push('sync stopped') };
    }),
    initAccountIfNeeded: vi.fn(() => calls.push('account')),
  };
});

import { appLang, setLang } from '../i18n';
import * as seams from './startupSteps';
import { sorvaneSyncEngine } from '../store/syncEngine';
import { memoryPlatform, setPlatform } from '../platform';
import { memoryPrefs } from '../platform/prefs.memory';
import { Family, Member } from '../store/family';
import { SorvaneAppState } from './SorvaneAppState';

/** A family whose load is held until the test lets it finish. */
class HeldFamily extends Family {
  release!: (ok: boolean) => void;
  override load(): Promise<void> {
    calls.push('family load');
    return new Promise((resolve, reject) => {
      this.release = (ok) => {
        if (ok) void super.load().then(resolve);
        else reject(new Error('store gone'));
      };
    });
  }
}

const made: SorvaneAppState[] = [];
function appState(family: Family): SorvaneAppState {
  const s = new SorvaneAppState(family);
  made.push(s);
  return s;
}

beforeEach(() => {
  calls.length = 0;
  setPlatform(memoryPlatform());
  appLang.value = 'en';
});
afterEach(() => {
  for (const s of made.splice(0)) s.dispose();
  vi.clearAllMocks();
});

describe('start-up', () => {
  it('starts the family load and the premises load, then waits for the family before the rest', async () => {
    const prefs = memoryPrefs();
    await new Family(prefs).put(new Member({ id: 'a', name: 'Asha', dob: '1990-01-05' }));
    const family = new HeldFamily(prefs);
    const state = appState(family);
    let tabWhenHooked = -1;
    vi.mocked(seams.hookUpVesk).mockImplementationOnce((f, selectTab) => {
      calls.push('vesk');
      tabWhenHooked = state.tab.value;
      expect(f).toBe(family);
      selectTab(2);
    });

    state.initState();
    expect(calls).toEqual(['family load', 'meta']);
    expect(state.tab.value).toBe(0);

    family.release(true);
    await state.familyReady;
    expect(calls).toEqual(['family load', 'meta', 'vesk', 'sync', 'account']);
    expect(tabWhenHooked).toBe(1);
    // The callback handed to the link layer moves the tab.
    expect(state.tab.value).toBe(2);
    expect(seams.startSorvaneSync).toHaveBeenCalledWith(family);
    expect(sorvaneSyncEngine()).not.toBeNull();
  });

  it('runs once however often the root asks', async () => {
    const state = appState(new Family());
    state.initState();
    state.initState();
    await state.familyReady;
    expect(calls).toEqual(['meta', 'vesk', 'sync', 'account']);
  });

  it('goes on with the Family tab when the family load fails', async () => {
    const family = new HeldFamily(memoryPrefs());
    const state = appState(family);
    state.initState();
    family.release(false);
    await state.familyReady;
    expect(state.tab.value).toBe(0);
    expect(calls).toEqual(['family load', 'meta', 'vesk', 'sync', 'account']);
  });

  it('reloads the premises data on every language change until disposed', async () => {
    const state = appState(new Family());
    state.initState();
    await state.familyReady;
    calls.length = 0;
    await setLang('hi');
    await setLang('bn');
    expect(calls).toEqual(['meta', 'meta']);
    state.dispose();
    expect(calls).toEqual(['meta', 'meta', 'sync stopped']);
    await setLang('en');
    expect(calls).toEqual(['meta', 'meta', 'sync stopped']);
  });
});
