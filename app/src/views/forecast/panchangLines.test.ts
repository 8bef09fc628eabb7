import { describe, expect, it } from 'vitest';
import { glossaryFor } from '@sorvane/contract/glossary';
import type { PanchangDayDoc } from '../../api/doc';
import { panchangLines } from './panchangLines';

const day = (over: Partial<PanchangDayDoc> = {}): PanchangDayDoc => ({
  date: '2027-01-15',
  sunrise: '07:14',
  sunset: '18:12',
  tithi: 8,
  nak: 3,
  yoga: 0,
  karana: 6,
  rahuKaal: ['11:21', '12:43'],
  ...over,
});

describe('panchangLines', () => {
  it('names every part of the day in the app’s language', () => {
    expect(panchangLines(day(), glossaryFor('en'))).toEqual([
      { label: 'Sunrise', value: '07:14' },
      { label: 'Sunset', value: '18:12' },
      { label: 'Tithi', value: 'Shukla Ashtami' },
      { label: 'Nakshatra', value: 'Rohini' },
      { label: 'Yoga', value: 'Vishkambha' },
      { label: 'Karana', value: 'Vishti' },
      { label: 'Rahu kaal', value: '11:21–12:43' },
    ]);
    const hi = panchangLines(day({ tithi: 30 }), glossaryFor('hi'));
    expect(hi.find((l) => l.label === glossaryFor('hi').panchang.tithi)?.value).toBe(
      `${glossaryFor('hi').pakshas.Krishna} ${glossaryFor('hi').tithis[29]}`,
    );
  });

  it('leaves out what a day at that place does not have', () => {
    const lines = panchangLines(day({ sunrise: null, sunset: null, rahuKaal: null }), glossaryFor('en'));
    expect(lines.map((l) => l.label)).toEqual(['Tithi', 'Nakshatra', 'Yoga', 'Karana']);
  });
});
