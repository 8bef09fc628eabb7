/*
 * Checks the bundled help sets against each other and against the app's language list, then loads
 * them through veskHelpBuiltIn. English is the reference: other sets must match its ids,
 * categories, icons and counts, but not its words.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { appLang, langCodes } from '../../i18n';
import { memoryPlatform, setPlatform } from '../../platform';
import { veskHelpBuiltIn, type HelpTopic } from './topics';

/**
 * Eager, so the sets are plain values the tests can compare directly, without awaiting a loader
 * for each language.
 */
const sets = import.meta.glob<HelpTopic[]>('./builtIn/*.json', { import: 'default', eager: true });
const setOf = (lang: string) => sets[`./builtIn/${lang}.json`];
const english = setOf('en');
/**
 * Reduces topics to what must agree across languages. A missing steps list gives undefined and an
 * empty one gives 0, so those two also count as different.
 */
const shape = (list: HelpTopic[]) => list.map((t) => [t.id, t.cat, t.icon, t.steps?.length, t.tips?.length]);

describe('the built-in help', () => {
  beforeEach(() => {
    setPlatform(memoryPlatform());
  });

  it('is written in every language of the app, and nothing else', () => {
    expect(Object.keys(sets).sort()).toEqual(langCodes.map((l) => `./builtIn/${l}.json`).sort());
  });

  it.each(langCodes.filter((l) => l !== 'en'))('in %s has the English topics, in their order and shape', (lang) => {
    expect(shape(setOf(lang))).toEqual(shape(english));
    // Its own words: nothing in Latin letters but the platform's name.
    const texts = setOf(lang).flatMap((t) => [
      t.title,
      t.summary,
      t.purpose,
      ...(t.steps ?? []),
      ...(t.tips ?? []),
      ...(t.tags ?? []),
    ]);
    expect(
      texts
        .join(' ')
        .match(/[A-Za-z]+/g)
        ?.filter((w) => w !== 'TALVEX') ?? [],
    ).toEqual([]);
  });

  it.each([
    ['ta', 'குடும்ப சோர்வானே பற்றி'],
    ['hi', 'परिवार सोर्वाने के बारे में'],
    ['en', 'About Family Sorvane'],
  ] as const)('opens in %s on its own set', async (lang, title) => {
    // Set before the call, because the language is read when the set is loaded.
    appLang.value = lang;
    expect((await veskHelpBuiltIn())[0].title).toBe(title);
  });
});
