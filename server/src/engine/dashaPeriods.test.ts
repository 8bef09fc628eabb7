import { describe, expect, it } from 'vitest';
import { buildDocument } from './assemble.js';
import { runningMahadashas } from './dashaPeriods.js';
import { planetName } from './texts/names.js';
import { validateRevealBody } from './validate.js';

describe('runningMahadashas', () => {
  const body = validateRevealBody(
    {
      members: [
        { name: 'Asha', dob: '1985-04-12', tob: '06:30', city: 'Mumbai' },
        { name: 'Ravi', dob: '1983-09-30' },
        { name: 'Baby', dob: '2026-06-01', tob: '10:00', city: 'Delhi' },
      ],
      month: '2026-03',
      lang: 'en',
    },
    '2026-12-31',
  );

  it('is the reading’s own mahadasha, with dates around the asked month', () => {
    const [asha, ravi, baby] = runningMahadashas(body);
    const doc = buildDocument(body);
    expect(planetName(asha!.lord, 'en')).toBe(doc.fam.members[0].chart?.mahadasha);
    expect(asha!.from <= '2026-03-15' && '2026-03-15' < asha!.to).toBe(true);
    // No chart: no dasha; born after the asked month: none either.
    expect(ravi).toBeUndefined();
    expect(baby).toBeUndefined();
  });
});
