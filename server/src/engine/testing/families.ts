/** Sample families for the tests and the benchmark. */
import type { Lang } from '../types.js';

const NAMES = [
  'Asha Sharma',
  'Ravi Sharma',
  'Meera Sharma',
  'Kabir',
  'Dev',
  'Anaya',
  'Ishaan',
  'Diya',
  'Arjun',
  'Sara',
];
const CITIES = ['Mumbai', 'Delhi', 'Bombay', 'Kolkata', 'Chennai', 'Bangalore', 'Pune', 'Jaipur', 'Lucknow', 'London'];

export function oneEstimateMember(lang: Lang = 'en', month = '2026-03') {
  return { members: [{ name: 'Asha', dob: '1990-01-02' }], month, lang };
}

/** Ten members, each with a birth time, a known city and premises (some harmful), and a business. */
export function tenFullFamily(lang: Lang = 'en', month = '2026-03', withBiz = true) {
  const members = NAMES.map((name, i) => ({
    name,
    dob: `${1950 + i * 7}-${String((i % 9) + 1).padStart(2, '0')}-${String(3 + i * 2).padStart(2, '0')}`,
    tob: `${String(4 + i).padStart(2, '0')}:${String(i * 5).padStart(2, '0')}`,
    city: CITIES[i],
    premises: {
      home_entrance: i % 2 ? 'E' : 'NE',
      home_kitchen: i % 2 ? 'SE' : 'Z-NNE',
      home_master_bedroom: 'SW',
      home_toilet: i % 3 ? 'NW' : 'NE',
      work_cash: 'N',
      entrance_pada: i % 3 ? 'Mukhya' : 'Roga',
    },
  }));
  return {
    members,
    month,
    lang,
    ...(withBiz
      ? {
          biz: {
            name: 'Sharma Traders',
            mobile: '+91 98200 12345',
            pan: 'ABCDE1234F',
            gst: '27ABCDE1234F1Z5',
            domain: 'sharmatraders.in',
          },
          biz_head: 0,
        }
      : {}),
  };
}

/** Two members, one estimate, and a business with only some identifiers. */
export function familyWithBusiness(lang: Lang = 'en') {
  return {
    members: [
      { name: 'Rahul Sharma', dob: '1982-07-14', tob: '06:30', city: 'Pune' },
      { name: 'Priya Sharma', dob: '1985-11-29' },
    ],
    month: '2026-03',
    lang,
    biz: {
      name: 'Sharma Traders',
      mobile: '98200 12345',
      pan: '',
      gst: '',
      domain: 'https://www.sharmatraders.in/shop',
    },
    biz_head: 1,
  };
}

/** Premises with a kitchen and a toilet in the north-east and a bad main-door gate. */
export function familyWithDoshas(lang: Lang = 'en') {
  return {
    members: [
      {
        name: 'Meera',
        dob: '1978-03-21',
        tob: '14:05',
        city: 'Jaipur',
        premises: { home_kitchen: 'NE', home_toilet: 'Z-NNE', entrance_pada: 'Roga', home_puja: 'NE' },
      },
      { name: 'Karan', dob: '1976-10-02', premises: { home_master_bedroom: 'SW' } },
    ],
    month: '2026-02',
    lang,
  };
}
