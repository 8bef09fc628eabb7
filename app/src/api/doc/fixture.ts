import type { JsonObject } from '../../core/json';

/** A reveal document as it arrives, before it is read: tests spoil one field by field. */
export type WireDoc = JsonObject;

const scores = (h: number, w: number, r: number, s: number) => ({
  Health: h,
  Wealth: w,
  Relationship: r,
  Spirituality: s,
});
const cell = (s: number) => ({ s, band: 'Good', why: 'w', predict: 'p', do: 'd', dont: 'n', remedy: 'r' });

/** A small well-formed reveal document: two members, one with a full chart. */
export function revealDoc(): WireDoc {
  return {
    fam: {
      members: [
        {
          name: 'Asha',
          total: 31,
          overall: scores(8, 7.9, 6, 9),
          disc: { Numerology: scores(7, 7, 6, 8), Astro: scores(8, 8, 6, 9), Vaastu: scores(9, 8, 7, 9) },
          band: 'Favourable',
          note: 'Steady',
          chart: {
            lagna: 'Mesha',
            moon_sign: 'Vrishabha',
            nakshatra: 'Rohini',
            nadi: 'Antya',
            dosha: 'Kapha',
            mahadasha: 'Venus',
            yogakaraka: ['Saturn'],
            yogas: [],
            atmakaraka: 'Sun',
            vargottama: ['Moon', 'Mars'],
            varga_bala: [['D9', 3], ['D10']],
            manglik: true,
            astro_total: 28,
            now_total: 30,
          },
          vaastu_premise: true,
          vaastu_doshas: [{ slot: 'Kitchen', where: 'North-East', remedy: 'Keep a lamp' }],
        },
        {
          name: 17,
          overall: scores(5, 4, 3, 2),
          disc: { Numerology: scores(5, 4, 3, 2), Astro: scores(5, 4, 3, 2), Vaastu: {} },
          band: 'Mixed',
          note: 'Careful',
          sign: 'Leo',
          vaastu_premise: 'true',
        },
      ],
      pillars: ['Health', 'Wealth', 'Relationship', 'Spirituality'],
      disciplines: ['Numerology', 'Astro', 'Vaastu'],
      collective_total: 27.5,
      collective_avg: 6.9,
      collective_band: 'Favourable',
      collective_note: 'Together',
      collective_overall: scores(7.5, 6, 5, 6),
      collective_matrix: { Numerology: scores(6, 6, 5, 5), Astro: scores(7, 6, 5, 6), Vaastu: scores(8, 7, 6, 7) },
      all_chart: false,
      any_chart: true,
      all_vaastu: 1,
      any_vaastu: true,
    },
    reading: ['First paragraph.', 'Second.'],
    ai_facts: 'facts',
    fc: {
      day_list: [1, 2],
      rows: [{ name: 'Asha', cells: [cell(7.9), cell(3)], avg: 5.45 }],
      medini_cells: [cell(6), cell(4)],
      medini_avg: 5,
      collective_cells: [cell(8), { band: 'Low' }],
      collective_avg: 6.5,
    },
    yf: {
      year: 2026,
      month_names: ['Jan', 'Feb'],
      rows: [{ name: 'Asha' }],
      collective_cells: [],
    },
    lf: {
      start: 2026,
      end: 2075,
      sheets: [
        {
          // i18n-exempt: sample server data for the readers' tests
          label: 'Years 1–12',
          years: [2026, '2031'],
          rows: [],
          medini_cells: [],
          collective_cells: [cell(5), cell(6)],
        },
      ],
    },
  };
}
