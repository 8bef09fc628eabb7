/** English: the help assistant and the help page. */
import type { HelpTexts } from './types.js';

/**
 * The assistant lower-cases a term before looking it up among the stop words, so these must be
 * lower case; they apply to questions in every language.
 */
export const en: HelpTexts = {
  nothingFound:
    'I could not find an answer to that in the help topics. Try other words, or contact support and we will reply.',
  seeAlso: 'See also:',
  stopWords:
    'a an and are as at be by can do does for from how i in is it me my of on or the to what when where which who why will with you your',
  page: {
    title: 'Help Center',
    app: 'Family Sorvane',
    steps: 'Steps',
    flow: 'How it works',
    tips: 'Tips',
  },
};
