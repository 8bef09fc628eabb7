import { describe, expect, it, vi } from 'vitest';
import { memoryPrefs } from '../platform/prefs.memory';
import { Family, Member } from '../store/family';
import { watchHeldBack } from './heldBackNotice';

const json = (id: string) => new Member({ id, name: id, dob: '1990-01-05' }).toJson();
const limitDoc = (members: string[], notAdded: string[]) => ({
  kind: 'qv.family',
  key: 'family',
  data: { members: members.map(json) },
  conflict: { reason: 'members-limit', notAdded },
});

describe('watchHeldBack', () => {
  it('speaks when members are newly set aside, not for those already aside or for other changes', async () => {
    const prefs = memoryPrefs({
      'sorvane.family': JSON.stringify({ members: ['a', 'b', 'c'].map(json), heldBack: [json('old')] }),
    });
    const family = new Family(prefs);
    await family.load();
    const show = vi.fn();
    const stop = watchHeldBack(family, show);

    await family.put(new Member({ id: 'd', name: 'd', dob: '1990-01-05' }));
    expect(show).not.toHaveBeenCalled();
    await family.applyDocs([limitDoc(['a', 'b', 'c'], ['d'])]);
    expect(show).toHaveBeenCalledOnce();
    expect(show.mock.calls[0][0]).toMatch(/^The family already has ten members: /);
    // The same members aside after another run: nothing new to say.
    await family.applyDocs([limitDoc(['a', 'b', 'c'], ['d'])]);
    await family.discardHeldBack('old');
    expect(show).toHaveBeenCalledOnce();

    stop();
    await family.put(new Member({ id: 'e', name: 'e', dob: '1990-01-05' }));
    await family.applyDocs([limitDoc(['a'], ['e'])]);
    expect(show).toHaveBeenCalledOnce();
  });
});
