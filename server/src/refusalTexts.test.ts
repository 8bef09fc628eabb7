// The texts the server answers when it will not or cannot do report and reading work are
// shown to the user through the app's translations: each must be there in every language.
import { describe, expect, it } from 'vitest';
import { OVER_BUDGET_TEXTS } from './pdf/budget.js';
import { untranslated } from './testing/appTranslations.js';
import { BUSY_MESSAGE, STOPPED_TEXTS } from './workers/engineRefusals.js';
import { REPORTS_IN_FLIGHT } from './workers/perAccountCap.js';

describe('refusals of engine and report work', () => {
  it('are translated into every language of the app', () => {
    const texts = [
      BUSY_MESSAGE,
      ...Object.values(STOPPED_TEXTS).flatMap((t) => Object.values(t)),
      ...Object.values(OVER_BUDGET_TEXTS),
      REPORTS_IN_FLIGHT,
    ];
    expect(untranslated(texts)).toEqual([]);
  });
});
