// The help assistant: answers a question from the app's own help topics with a ranked full-text
// search (BM25 with prefix and fuzzy matching), and names the topics it used.
import type { HelpAskAnswer, HelpTopic } from '@sorvane/contract';
import MiniSearch from 'minisearch';
import type { TextLang } from '../textLang.js';
import { helpTextsIn, helpTextTables } from './texts/index.js';
import { topicsIn, type TopicsByLang } from './topics.js';

// A question may mix languages, so every language's stop words are left out of every search.
const STOP_WORDS = new Set(Object.values(helpTextTables()).flatMap((t) => t.stopWords.split(/\s+/)));

// Titles and tags say what a topic is about; a hit there counts for more than one in the steps.
const FIELDS = ['title', 'tags', 'summary', 'purpose', 'steps', 'flow', 'tips'] as const;
const BOOST = { title: 3, tags: 2.5, summary: 1.5, purpose: 1, steps: 0.7, flow: 0.7, tips: 0.5 };

/** Sources scoring below this share of the best hit are left out. */
const SOURCE_FLOOR = 0.35;
const MAX_SOURCES = 3;

// A short word found only as the start of a longer one, or one letter away from another ("cook"
// and "cool", "rice" and "price"), is no match: with it every question found some topic, and the
// help never said that it had none.
const longEnough = (letters: number) => (term: string) => [...term].length >= letters;

function processTerm(term: string): string | null {
  const word = term.toLowerCase();
  return STOP_WORDS.has(word) ? null : word;
}

function indexFor(topics: HelpTopic[]): MiniSearch<HelpTopic> {
  const index = new MiniSearch<HelpTopic>({
    fields: [...FIELDS],
    idField: 'id',
    extractField: (doc, field) => {
      const v = (doc as Record<string, unknown>)[field];
      return Array.isArray(v) ? v.join(' ') : typeof v === 'string' ? v : '';
    },
    processTerm,
    searchOptions: { boost: BOOST, prefix: longEnough(3), fuzzy: (term) => longEnough(5)(term) && 0.2, processTerm },
  });
  index.addAll(topics);
  return index;
}

/** What the assistant finds; the route adds "ok". */
export type HelpAnswer = Omit<HelpAskAnswer, 'ok'>;

/** One app's assistant: an index per language that has its own topics, built once. */
export class HelpAssistant {
  private readonly indexes: ReadonlyMap<TextLang, { topics: HelpTopic[]; index: MiniSearch<HelpTopic> }>;

  constructor(private readonly topics: TopicsByLang) {
    this.indexes = new Map(
      (Object.entries(topics) as [TextLang, HelpTopic[]][]).map(([lang, list]) => [
        lang,
        { topics: list, index: indexFor(list) },
      ]),
    );
  }

  /** The topics that best match the question, best first. */
  search(question: string, lang: TextLang): HelpTopic[] {
    // The asker's own language first, then the others in the order of the files.
    const order = [...this.indexes.keys()].sort((a, b) => Number(b === lang) - Number(a === lang));
    for (const l of order) {
      const { topics, index } = this.indexes.get(l)!;
      const hits = index.search(question);
      if (hits.length === 0) continue;
      const best = hits[0].score;
      // A Hindi question answered from English topics (or the other way) is answered with the
      // same topics in the asker's language.
      const byId = new Map(topicsIn(this.topics, lang).map((t) => [t.id, t]));
      return hits
        .filter((h) => h.score >= best * SOURCE_FLOOR)
        .slice(0, MAX_SOURCES)
        .map((h) => byId.get(String(h.id)) ?? topics.find((t) => t.id === h.id)!)
        .filter(Boolean);
    }
    return [];
  }

  answer(question: string, lang: TextLang): HelpAnswer {
    const found = this.search(question, lang);
    const top = found[0];
    const texts = helpTextsIn(lang);
    if (!top) return { answer: texts.nothingFound, sources: [] };
    const parts = [`**${top.title}**`];
    if (top.summary) parts.push(top.summary);
    if (top.purpose) parts.push(top.purpose);
    if (top.steps?.length) parts.push(top.steps.map((s, i) => `${i + 1}. ${s}`).join('\n'));
    if (found.length > 1)
      parts.push(
        `${texts.seeAlso} ${found
          .slice(1)
          .map((t) => t.title)
          .join(', ')}`,
      );
    return { answer: parts.join('\n\n'), sources: found.map((t) => ({ id: t.id, title: t.title })) };
  }
}
