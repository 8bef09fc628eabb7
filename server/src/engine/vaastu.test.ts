import { describe, expect, it } from 'vitest';
import { readPlacements, vaastuEstimate, vaastuScores, zoneOf } from './vaastu.js';

describe('zone of a code', () => {
  it.each([
    ['NE', 'NE'],
    ['C', 'C'],
    ['Z-NNE', 'NNE'],
    ['Z-N', 'N'],
    ['Z-NORTH', undefined],
    ['ne', undefined],
    ['X', undefined],
  ])('%s → %s', (code, zone) => expect(zoneOf(code)).toBe(zone));
});

describe('placements judged by the kind of room', () => {
  it.each([
    ['home_kitchen', 'SE', 'ideal'],
    ['home_kitchen', 'Z-ESE', 'ideal'],
    ['home_kitchen', 'NE', 'harmful'],
    ['home_kitchen', 'Z-NNE', 'harmful'],
    ['home_kitchen', 'Z-WNW', 'ok'],
    ['home_master_bedroom', 'SW', 'ideal'],
    ['home_master_bedroom', 'NE', 'harmful'],
    ['home_puja', 'NE', 'ideal'],
    ['home_puja', 'C', 'ok'],
    ['home_puja', 'S', 'harmful'],
    ['home_toilet', 'NW', 'ideal'],
    ['home_toilet', 'NE', 'harmful'],
    ['home_toilet', 'C', 'harmful'],
    ['home_entrance', 'E', 'ideal'],
    ['home_entrance', 'SW', 'harmful'],
    ['home_water', 'NE', 'ideal'],
    ['home_water', 'SE', 'harmful'],
    ['home_study', 'Z-WSW', 'ideal'],
    ['work_owner_seat', 'SW', 'ideal'],
    ['work_owner_seat', 'NE', 'harmful'],
    ['work_cash', 'N', 'ideal'],
    ['work_cash', 'SE', 'harmful'],
    ['work_pantry', 'SE', 'ideal'],
    ['work_toilet', 'Z-NNE', 'harmful'],
  ])('%s in %s is %s', (slot, code, verdict) => {
    expect(readPlacements({ [slot]: code }).placements).toEqual([expect.objectContaining({ slot, code, verdict })]);
  });

  it('ignores unknown slots, unknown codes and unknown gates', () => {
    const r = readPlacements({ garage: 'NE', home_kitchen: 'Q', entrance_pada: 'Nowhere' });
    expect(r.placements).toEqual([]);
    expect(r.gate).toBeUndefined();
    expect(vaastuScores({ garage: 'NE', home_kitchen: 'Q' }, 1)).toEqual(vaastuScores(undefined, 1));
  });

  it.each([
    ['Mukhya', 'good'],
    ['Roga', 'bad'],
    ['Varuna', 'neutral'],
    ['mukhya', 'good'],
  ])('reads the gate %s as %s', (name, grade) => {
    expect(readPlacements({ entrance_pada: name }).gate?.grade).toBe(grade);
  });
});

describe('Vaastu pillar scores', () => {
  it('falls back to the birth-number estimate without premises', () => {
    const r = vaastuScores(undefined, 1);
    expect(r.used).toBe(false);
    // Psychic 1 (Sun) leans 7, 8, 5, 6; the estimate stays mild: 5.5 + (lean − 6) / 2.
    expect(r.scores).toEqual({ Health: 6, Wealth: 7, Relationship: 5, Spirituality: 6 });
    expect(vaastuEstimate(1)).toEqual(r.scores);
  });

  it('weighs a placement by the pillars it bears on, trusting it more the more weight it carries', () => {
    // Kitchen in the south-east (ideal), the only room: 40 % of the way from the estimate
    // (6, 7, 5, 6) to 10 for Health (weight 2), 20 % for Wealth (weight 1), 10 % for
    // Relationship (weight 0.5); Spirituality untouched.
    const r = vaastuScores({ home_kitchen: 'SE' }, 1);
    expect(r.used).toBe(true);
    expect(r.rooms).toBe(1);
    expect(r.scores).toEqual({ Health: 8, Wealth: 8, Relationship: 6, Spirituality: 6 });
  });

  it.each([
    // rooms given, Health with the kitchen in the centre (raw 1) and the other rooms acceptable
    [{ home_kitchen: 'C' }, 1, 4], // 6 × 0.6 + 1 × 0.4: one room moves Health only part of the way
    [{ home_kitchen: 'C', work_cash: 'N' }, 2, 3], // 6 × 0.4 + 1 × 0.6
    [{ home_kitchen: 'C', work_cash: 'N', home_study: 'E' }, 3, 2], // 6 × 0.2 + 1 × 0.8
    [{ home_kitchen: 'C', work_cash: 'N', home_study: 'E', work_owner_seat: 'SW' }, 4, 1], // all the way
  ] as const)('confidence grows with the rooms given (%o: %i rooms, Health %i)', (premises, rooms, health) => {
    const r = vaastuScores(premises, 1);
    expect(r.rooms).toBe(rooms);
    expect(r.scores.Health).toBe(health);
  });

  it('harmful placements and a bad gate pull the scores down', () => {
    const good = vaastuScores({ home_kitchen: 'SE', home_master_bedroom: 'SW', entrance_pada: 'Mukhya' }, 5);
    const bad = vaastuScores({ home_kitchen: 'NE', home_master_bedroom: 'NE', entrance_pada: 'Roga' }, 5);
    expect(bad.scores.Health).toBeLessThan(good.scores.Health);
    expect(bad.scores.Relationship).toBeLessThan(good.scores.Relationship);
    expect(bad.scores.Health).toBeGreaterThanOrEqual(1);
  });
});
