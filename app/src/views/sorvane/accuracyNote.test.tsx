import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { screen, within } from '@testing-library/react';
import notes from '../../../i18n/engine-notes.json';
import { readReveal } from '../../api/doc';
import { revealDoc, type WireDoc } from '../../api/doc/fixture';
import { appLang, catalogAssets, initI18n, setLang } from '../../i18n';
import { memoryPlatform, setPlatform } from '../../platform';
import { renderWithNavigator } from '../readingTesting';
import { SorvaneView } from './SorvaneView';
import { accuracyNoteText } from './accuracyNote';

const TWICE = 'This clock time happened twice on that date; the earlier one was used.';

beforeAll(async () => {
  const catalog: Record<string, Record<string, string>> = {};
  for (const [en, langs] of Object.entries(notes as Record<string, Record<string, string>>)) {
    for (const [code, text] of Object.entries(langs)) (catalog[code] ??= {})[en] = text;
  }
  setPlatform(memoryPlatform({ assets: catalogAssets(catalog) }));
  await initI18n();
  // Each language's file is fetched when it is chosen: choose them all once, so the tests can switch freely.
  for (const code of Object.keys(catalog)) await setLang(code);
  await setLang('en');
});

afterAll(() => {
  appLang.value = 'en';
});

describe('accuracy notes', () => {
  it.each([
    ['en', TWICE, TWICE],
    ['ta', TWICE, 'அந்தத் தேதியில் கடிகாரத்தில் இந்த நேரம் இரண்டு முறை வந்தது; முந்தையது எடுத்துக்கொள்ளப்பட்டது.'],
    ['hi', 'Vaastu: this score rests on 3 placements.', 'वास्तु: यह अंक 3 स्थानों पर आधारित है।'],
    [
      'ta',
      'Vaastu: this score rests on 12 placements; each room you add makes it surer.',
      'வாஸ்து: இந்த மதிப்பெண் 12 இடங்களைச் சார்ந்தது; நீங்கள் சேர்க்கும் ஒவ்வொரு அறையும் இதை மேலும் உறுதியாக்கும்.',
    ],
    ['ta', 'A note no catalog knows, with 3 in it.', 'A note no catalog knows, with 3 in it.'],
    // A known note with numbers of its own is translated whole.
    [
      'bn',
      'The birth time was read in Calcutta Time (UTC+05:53:20), which the city kept until 1948.',
      'জন্মসময় ধরা হয়েছে কলকাতা সময় (UTC+05:53:20) অনুযায়ী, যা এই শহরে 1948 সাল পর্যন্ত চালু ছিল।',
    ],
  ] as const)('in %s, %j reads %j', (lang, note, shown) => {
    appLang.value = lang;
    expect(accuracyNoteText(note)).toBe(shown);
  });

  it('shows each member’s notes on the card, in the app’s language', () => {
    appLang.value = 'hi';
    const doc = revealDoc();
    const members = (doc.fam as WireDoc).members as WireDoc[];
    members[0].accuracy_notes = [
      TWICE,
      'Vaastu: this score rests on one placement only; each room you add makes it surer.',
    ];
    renderWithNavigator(<SorvaneView doc={readReveal(doc)} request={{ members: [], month: '2026-03', lang: 'hi' }} />);
    const [first, second] = screen.getAllByTestId('member-card');
    expect(within(first).getByText(/दो बार आया था/)).toBeTruthy();
    expect(within(first).getByText(/केवल एक स्थान/)).toBeTruthy();
    expect(second.querySelector('.sv-mc-notes')).toBeNull();
  });
});
