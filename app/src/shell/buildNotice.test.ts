import { beforeEach, describe, expect, it } from 'vitest';
import { appNavigator } from '../core/navigator';
import { memoryPlatform, setPlatform, type MemoryPlatform } from '../platform';
import { noteNewBuild } from './buildNotice';

let p: MemoryPlatform;
beforeEach(() => {
  p = memoryPlatform();
  setPlatform(p);
  const top = appNavigator().message;
  if (top) appNavigator().hideMessage(top.id);
});

const shown = () => (appNavigator().message?.open ? appNavigator().message?.text : undefined);

describe('the note that a new build runs', () => {
  it('stays silent at the very first start, then speaks once when the build changes', async () => {
    expect(await noteNewBuild('build-1')).toBe(false);
    expect(shown()).toBeUndefined();
    expect(await noteNewBuild('build-1')).toBe(false);
    expect(await noteNewBuild('build-2')).toBe(true);
    expect(shown()).toBe('Family Sorvane was updated to a new version.');
    expect(await noteNewBuild('build-2')).toBe(false);
  });

  it('says nothing when the store cannot be used', async () => {
    await p.prefs.setString('sorvane.build', 'build-1');
    p.prefs.failWrites = true;
    expect(await noteNewBuild('build-2')).toBe(false);
    p.prefs.failWrites = false;
    p.prefs.failReads = true;
    expect(await noteNewBuild('build-3')).toBe(false);
    expect(shown()).toBeUndefined();
  });
});
