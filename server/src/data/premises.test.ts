import { describe, expect, it } from 'vitest';
import { readPremisesFile } from '../../data/meta.mjs';
import { DIR_CODES, GATE_NAMES, gateGrade, gateSide, premisesData, SLOT_KEYS, SUB16_CODES } from './premises.js';

const DEVANAGARI = /^[\u0900-\u097F\s·,()-]+$/u;

describe('premises codes', () => {
  it('has the nine directions and sixteen zones, all codes distinct', () => {
    expect(DIR_CODES).toEqual(['N', 'NE', 'E', 'SE', 'S', 'SW', 'W', 'NW', 'C']);
    expect(SUB16_CODES).toHaveLength(16);
    expect(new Set([...DIR_CODES, ...SUB16_CODES]).size).toBe(25);
  });

  it('lists the twelve slots, home before work', () => {
    expect(SLOT_KEYS).toEqual([
      'home_entrance',
      'home_kitchen',
      'home_master_bedroom',
      'home_puja',
      'home_toilet',
      'home_study',
      'home_water',
      'work_entrance',
      'work_owner_seat',
      'work_cash',
      'work_toilet',
      'work_pantry',
    ]);
  });

  it('has 32 distinct gates, 8 on each side, sides East, South, West, North', () => {
    const { padas } = premisesData('en');
    expect(padas.map((p) => [p.side, p.side_name, p.gates.length])).toEqual([
      ['E', 'East', 8],
      ['S', 'South', 8],
      ['W', 'West', 8],
      ['N', 'North', 8],
    ]);
    expect(new Set(GATE_NAMES).size).toBe(32);
    expect(padas[0].gates[0].name).toBe('Shikhi');
    expect(padas[3].gates[7].name).toBe('Diti');
  });
});

describe('premisesData', () => {
  it.each(['en', 'hi', 'ta', 'bn'] as const)('keeps the same codes, keys and gate names in %s', (lang) => {
    const d = premisesData(lang);
    expect(d.dirs.map((x) => x.code)).toEqual(DIR_CODES);
    expect(d.sub16.map((x) => x.code)).toEqual(SUB16_CODES);
    expect(d.slots.map((x) => x.key)).toEqual(SLOT_KEYS);
    expect(d.padas.flatMap((p) => p.gates.map((g) => g.name))).toEqual(GATE_NAMES);
  });

  it('writes the English source texts', () => {
    const d = premisesData('en');
    expect(d.slots[8]).toEqual({ key: 'work_owner_seat', label: "Work · Owner's seat" });
    expect(d.dirs.at(-1)).toEqual({ code: 'C', name: 'Centre (Brahmasthan)' });
    expect(d.sub16[1]).toEqual({ code: 'Z-NNE', name: 'North-north-east zone' });
  });

  it('writes every Hindi text in Devanagari', () => {
    const d = premisesData('hi');
    const texts = [
      ...d.slots.map((s) => s.label),
      ...d.dirs.map((x) => x.name),
      ...d.sub16.map((x) => x.name),
      ...d.padas.flatMap((p) => [p.side_name, ...p.gates.map((g) => g.quality)]),
    ];
    expect(texts.filter((t) => !DEVANAGARI.test(t))).toEqual([]);
  });

  it('keeps the grades on the server', () => {
    const gates = premisesData('en').padas.flatMap((p) => p.gates);
    expect(gates.every((g) => Object.keys(g).sort().join() === 'label,name,quality')).toBe(true);
  });

  it.each([
    ['en', 'Shikhi', 'Diti'],
    ['hi', 'शिखी', 'दिति'],
    ['ta', 'சிகி', 'திதி'],
  ] as const)('names the gates in %s by its glossary, keeping the names sent', (lang, first, last) => {
    const gates = premisesData(lang).padas.flatMap((p) => p.gates);
    expect([gates[0].label, gates.at(-1)!.label]).toEqual([first, last]);
    expect(gates.map((g) => g.name)).toEqual(GATE_NAMES);
  });

  it('hands out copies that callers may change', () => {
    premisesData('en').dirs.length = 0;
    expect(premisesData('en').dirs).toHaveLength(9);
  });
});

describe('gate grades', () => {
  it('grades every gate', () => {
    const file = readPremisesFile();
    const grades = file.padas.flatMap((p) => p.gates.map((g) => g.grade));
    expect(grades.every((g) => ['good', 'neutral', 'bad'].includes(g))).toBe(true);
    expect(grades.filter((g) => g === 'good').length).toBeGreaterThanOrEqual(8);
  });

  it.each([
    ['Mukhya', 'good'],
    ['Sugriva', 'good'],
    ['Mahendra', 'good'],
    ['Varuna', 'neutral'],
    ['Shikhi', 'bad'],
    ['Yama', 'bad'],
    [' mukhya ', 'good'],
    ['Nowhere', undefined],
    ['', undefined],
  ])('%j is %s', (name, grade) => {
    expect(gateGrade(name)).toBe(grade);
  });

  it.each([
    ['Shikhi', 'E'],
    ['Yama', 'S'],
    ['Varuna', 'W'],
    ['Soma', 'N'],
    ['Nowhere', undefined],
  ])('%s stands on side %s', (name, side) => {
    expect(gateSide(name)).toBe(side);
  });
});
