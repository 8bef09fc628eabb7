// The reveal readers come in a chunk of their own. One that cannot be fetched (a new build was
// deployed, the network dropped) must leave a reading to the saved copy or the connection
// message, never take an unchecked answer as a reading, and be asked for again next time.
import { RevealPath } from '@sorvane/contract/plain';
import { describe, expect, it, vi } from 'vitest';
import { memoryPlatform, setPlatform } from '../platform';
import { Family, Member } from '../store/family';
import { connectionMessage } from './messages';
import { SorvaneService } from './SorvaneService';

let chunkFails = true;
vi.mock('./doc/reveal', async (load) => {
  if (chunkFails) throw new TypeError('Failed to fetch dynamically imported module');
  return load();
});

describe('the reveal readers’ chunk', () => {
  it('missing: no reading, nothing kept; once it comes, the same request reads', async () => {
    const answer = {
      fam: { members: [], pillars: [], disciplines: [], collective_overall: {}, collective_matrix: {} },
    };
    const p = memoryPlatform({ http: () => ({ json: answer }) });
    setPlatform(p);
    const family = new Family(p.prefs);
    await family.put(new Member({ id: 'a', name: 'A', dob: '1990-01-02' }));
    const service = new SorvaneService();

    await expect(service.reveal(family, '2026-03')).rejects.toMatchObject({ status: 0, message: connectionMessage });
    await service.whenStored();
    expect(service.memory.size).toBe(0);
    expect(p.copies.data.size).toBe(0);

    chunkFails = false;
    vi.resetModules();
    await expect(service.reveal(family, '2026-03')).resolves.toMatchObject({ offline: false });
    expect(p.http.requests.filter((r) => new URL(r.url).pathname === RevealPath)).toHaveLength(2);
  });
});
