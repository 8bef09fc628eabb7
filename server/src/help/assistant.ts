// The help assistant: answers a question from the app's own help topics with a ranked full-text
// search (BM25 with prefix and fuzzy matching), and names the topics it used.
import type { HelpAskAnswer, HelpTopic } from '@sorvane/contract';
import MiniSearch from 'minisearch';
import type { HelpLang, TopicsByLang } from './topics.js';

// Words that carry no meaning in a help question; searching on them only adds noise.
const STOP_WORDS = new Set([
  ...'a an and are as at be by can do does for from how i in is it me my of on or the to what when where which who why will with you your'.split(
    ' ',
  ),
  ...'है हैं का की के को में से पर और या क्या क्यों कैसे कब कहाँ कौन मैं मेरा मेरी मेरे यह वह इस उस एक भी तो ही'.split(' '),
]);

// Titles and tags say what a topic is about; a hit there counts for more than one in the steps.
const FIELDS = ['title', 'tags', 'summary', 'purpose', 'steps', 'flow', 'tips'] as const;
const BOOST = { title: 3, tags: 2.5, summary: 1.5, purpose: 1, steps: 0.7, flow: 0.7, tips: 0.5 };

/** Sources scoring below this share of the best hit are left out. */
const SOURCE_FLOOR = 0.35;
const MAX_SOURCES = 3;

const NOTHING_FOUND: Record<HelpLang, string> = {
  en: 'I could not find an answer to that in the help topics. Try other words, or contact support and we will reply.',
  hi: 'सहायता विषयों में इसका उत्तर नहीं मिला। दूसरे शब्दों में पूछें, या सहायता से संपर्क करें — हम उत्तर देंगे।',
};
const SEE_ALSO: Record<HelpLang, string> = { en: 'See also:', hi: 'यह भी देखें:' };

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
    searchOptions: { boost: BOOST, prefix: true, fuzzy: 0.2, processTerm },
  });
  index.addAll(topics);
  return index;
}

/** What the assistant finds; the route adds "ok". */
export type HelpAnswer = Omit<HelpAskAnswer, 'ok'>;

/** One app's assistant: an index per language, built once. */
export class HelpAssistant {
  private readonly indexes: Record<HelpLang, MiniSearch<HelpTopic>>;

  constructor(private readonly topics: TopicsByLang) {
    this.indexes = { en: indexFor(topics.en), hi: indexFor(topics.hi) };
  }

  /** The topics that best match the question, best first. */
  search(question: string, lang: HelpLang): HelpTopic[] {
    const order: HelpLang[] = lang === 'hi' ? ['hi', 'en'] : ['en', 'hi'];
    for (const l of order) {
      const hits = this.indexes[l].search(question);
      if (hits.length === 0) continue;
      const best = hits[0].score;
      // A Hindi question answered from English topics (or the other way) is answered with the
      // same topics in the asker's language.
      const byId = new Map(this.topics[lang].map((t) => [t.id, t]));
      return hits
        .filter((h) => h.score >= best * SOURCE_FLOOR)
        .slice(0, MAX_SOURCES)
        .map((h) => byId.get(String(h.id)) ?? this.topics[l].find((t) => t.id === h.id)!)
        .filter(Boolean);
    }
    return [];
  }

  answer(question: string, lang: HelpLang): HelpAnswer {
    const found = this.search(question, lang);
    const top = found[0];
    if (!top) return { answer: NOTHING_FOUND[lang], sources: [] };
    const parts = [`**${top.title}**`];
    if (top.summary) parts.push(top.summary);
    if (top.purpose) parts.push(top.purpose);
    if (top.steps?.length) parts.push(top.steps.map((s, i) => `${i + 1}. ${s}`).join('\n'));
    if (found.length > 1)
      parts.push(
        `${SEE_ALSO[lang]} ${found
          .slice(1)
          .map((t) => t.title)
          .join(', ')}`,
      );
    return { answer: parts.join('\n\n'), sources: found.map((t) => ({ id: t.id, title: t.title })) };
  }
}
