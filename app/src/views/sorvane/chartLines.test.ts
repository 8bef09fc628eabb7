import { afterEach, describe, expect, it } from 'vitest';
import { appLang, catalogAssets, initI18n, setLang } from '../../i18n';
import { memoryPlatform, setPlatform } from '../../platform';
import { readMember, type MemberDoc } from '../../api/doc';
import { accuracyOf, accuracyColors } from './Accuracy';
import { chartLines, glossedOnce } from './chartLines';
import { placeText } from './Doshas';
import { readFam } from '../../api/doc';
import { revealDoc, type WireDoc } from '../../api/doc/fixture';

const member = (extra: WireDoc): MemberDoc =>
  readMember({ name: 'A', overall: {}, disc: {}, band: 'Mixed', note: 'n', sign: 'Leo', ...extra }, 'm', []);
const chart = (c: WireDoc) => member({ chart: { lagna: 'Taurus', moon_sign: 'Aries', ...c } });
const labels = (m: MemberDoc) => chartLines(m).map((l) => l.label);
const valueOf = (m: MemberDoc, label: string) => chartLines(m).find((l) => l.label === label)?.value;

describe('chart lines', () => {
  it('show only the estimated sun sign, grey, when there is no chart', () => {
    expect(chartLines(member({}))).toEqual([{ label: 'Sun', value: 'Leo (estimate)', tone: 'estimate' }]);
  });

  it('show lagna and moon alone for a chart with nothing else', () => {
    expect(labels(chart({}))).toEqual(['Lagna', 'Moon']);
  });

  it('follow the fixed order, each fact only when present', () => {
    const m = chart({
      nakshatra: 'Bharani (pada 4)',
      nadi: 'Madhya',
      dosha: 'Pitta',
      mahadasha: 'Jupiter',
      yogakaraka: ['Saturn'],
      yogas: ['Raja Yoga', 'Dhana Yoga'],
      atmakaraka: 'Sun',
      vargottama: ['Moon'],
      varga_bala: [['Sun', 16]],
      manglik: true,
      now_total: 24,
      astro_total: 25,
    });
    expect(labels(m)).toEqual([
      'Lagna',
      'Moon',
      'Nakshatra',
      'Nadi',
      'Dasha',
      'Yogakaraka',
      'Yogas',
      'Atmakaraka',
      'Vargottama',
      'Varga-bala',
      'Manglik',
      'This period',
    ]);
    expect(valueOf(m, 'Nadi')).toBe('Madhya (Pitta)');
    expect(valueOf(m, 'Yogas')).toBe('Raja Yoga, Dhana Yoga');
    expect(valueOf(m, 'Manglik')).toBe('Yes');
  });

  it('explain each word of the chart once, on the first card that shows it', () => {
    const cards = glossedOnce([
      chartLines(member({})),
      chartLines(chart({ atmakaraka: 'Sun' })),
      chartLines(chart({ atmakaraka: 'Moon', varga_bala: [['Sun', 16]] })),
    ]);
    const glossed = cards.map((lines) => lines.filter((l) => l.gloss).map((l) => l.label));
    expect(glossed).toEqual([[], ['Atmakaraka'], ['Varga-bala']]);
    expect(cards[1].find((l) => l.label === 'Atmakaraka')?.gloss).toMatch(/^Atmakaraka — /);
  });

  it('hide a yogas line for an empty list', () => {
    expect(labels(chart({ yogas: [] }))).not.toContain('Yogas');
  });

  it('keep only the pairs of varga-bala', () => {
    expect(valueOf(chart({ varga_bala: [['D9', 3], ['D10']] }), 'Varga-bala')).toBe('D9 3');
  });

  it.each([
    [{ now_total: 30, astro_total: 28 }, '30/40 ↑'],
    [{ now_total: 20, astro_total: 28 }, '20/40 ↓'],
    [{ now_total: 28, astro_total: 28 }, '28/40'],
    [{ now_total: 31 }, '31/40 ↑'],
    [{ now_total: 0 }, '0/40'],
  ])('this period for %j reads %s', (c, value) => {
    expect(valueOf(chart(c), 'This period')).toBe(value);
  });

  it('leave out this period without now_total', () => {
    expect(labels(chart({ astro_total: 28 }))).not.toContain('This period');
  });
});

describe('accuracy panel', () => {
  const fam = (flags: WireDoc) => {
    const doc = revealDoc();
    Object.assign(
      doc.fam as WireDoc,
      { all_chart: false, any_chart: false, all_vaastu: false, any_vaastu: false },
      flags,
    );
    return readFam(doc);
  };

  it.each([
    [{ all_chart: true }, accuracyColors.full, /^Astro: computed/],
    [{ any_chart: true, all_vaastu: true }, accuracyColors.some, /^Astro: some members/],
    [{ any_chart: 'true' }, accuracyColors.estimate, /^Astro: sun-sign estimate/],
  ])('for %j is coloured %s', (flags, color, astro) => {
    const a = accuracyOf(fam(flags));
    expect(a.color).toBe(color);
    expect(a.astro).toMatch(astro);
  });

  it.each([
    [{ all_vaastu: true }, /^Vaastu: scored from each/],
    [{ any_vaastu: true }, /^Vaastu: some members/],
    [{}, /^Vaastu: birth-number estimate/],
  ])('says %j about Vaastu', (flags, text) => {
    expect(accuracyOf(fam(flags)).vaastu).toMatch(text);
  });
});

describe('translated through the catalog', () => {
  afterEach(() => {
    appLang.value = 'en';
  });

  async function inHindi(texts: Record<string, string>) {
    setPlatform(memoryPlatform({ assets: catalogAssets({ hi: texts }) }));
    await initI18n();
    await setLang('hi');
  }

  it('rebuilds a gate place from its parts, keeping the gate’s own name', async () => {
    await inHindi({ gate: 'द्वार', North: 'उत्तर', 'North-East': 'उत्तर-पूर्व' });
    expect(placeText('North-East')).toBe('उत्तर-पूर्व');
    expect(placeText('Roga gate · North')).toBe('Roga द्वार · उत्तर');
    expect(placeText('Somewhere odd')).toBe('Somewhere odd');
  });

  it('translates the items of a chart list but not lagna, moon or nakshatra', async () => {
    await inHindi({ Taurus: 'वृषभ', Saturn: 'शनि', Sun: 'सूर्य', estimate: 'अनुमान', Leo: 'सिंह' });
    const m = chart({ nakshatra: 'Rohini', yogakaraka: ['Saturn', 'Sun'] });
    expect(valueOf(m, 'Lagna')).toBe('Taurus');
    expect(valueOf(m, 'Nakshatra')).toBe('Rohini');
    expect(valueOf(m, 'Yogakaraka')).toBe('शनि, सूर्य');
    expect(chartLines(member({}))[0].value).toBe('सिंह (अनुमान)');
  });
});
