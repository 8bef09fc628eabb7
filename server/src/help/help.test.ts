import { describe, expect, it } from 'vitest';
import { HelpAssistant } from './assistant.js';
import { helpPage } from './page.js';
import { loadHelpTopics, parseTopicFiles, topicsIn } from './topics.js';

const topic = (id: string, title = id.toUpperCase()) => ({ id, title });
const files = (byFile: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(byFile).map(([file, list]) => [file, JSON.stringify(list)]));

describe('help topic files', () => {
  it('every shipped app has English topics, and every other language the same ids in the same order', () => {
    const apps = loadHelpTopics();
    expect([...apps.keys()]).toContain('sorvane');
    for (const topics of apps.values()) {
      expect(topics.hi?.map((t) => t.id)).toEqual(topics.en.map((t) => t.id));
    }
  });

  it('reads a language without a file in English', () => {
    const topics = parseTopicFiles('x', files({ 'en.json': [topic('a')], 'hi.json': [topic('a', 'अ')] }));
    expect(topicsIn(topics, 'hi')[0].title).toBe('अ');
    expect(topicsIn(topics, 'ta')).toBe(topics.en);
  });

  it.each([
    ['the English file missing', { 'hi.json': [topic('a')] }, /x\/en\.json/],
    ['a topic without a title', { 'en.json': [{ id: 'a' }] }, /x\/en\.json: topic 0/],
    ['two topics with one id', { 'en.json': [topic('a'), topic('a', 'B')] }, /x\/en\.json: two topics/],
    ['an empty list', { 'en.json': [topic('a')], 'ta.json': [] }, /x\/ta\.json/],
    ['a language lacking a topic', { 'en.json': [topic('a'), topic('b')], 'ta.json': [topic('a')] }, /x\/ta\.json/],
    [
      'a language in another order',
      { 'en.json': [topic('a'), topic('b')], 'ta.json': [topic('b'), topic('a')] },
      /x\/ta\.json/,
    ],
    ['a file not named by a language', { 'en.json': [topic('a')], 'tamil.json': [topic('a')] }, /x\/tamil\.json/],
  ])('refuses %s', (_what, byFile, message) => {
    expect(() => parseTopicFiles('x', files(byFile))).toThrow(message);
  });
});

describe('the help assistant on the shipped topics', () => {
  const assistant = new HelpAssistant(loadHelpTopics().get('sorvane')!);

  // The questions the app itself raises, each answered by its own topic.
  it.each([
    ['Why is my grandmother only a sun-sign estimate?', 'en', 'sorvane-sun-sign'],
    ['my father was born in Bombay in 1950, which clock?', 'en', 'sorvane-old-clocks'],
    ['what is the birth-number estimate of vaastu', 'en', 'sorvane-vaastu-estimate'],
    ['what does the Mixed band mean', 'en', 'sorvane-bands'],
    ['दादी केवल सूर्य राशि अनुमान क्यों', 'hi', 'sorvane-sun-sign'],
    ['बॉम्बे टाइम च लिखे दा जन्म समां', 'en', 'sorvane-old-clocks'],
    ['பாட்டிக்கு ஏன் சூரிய ராசி மதிப்பீடு மட்டும்', 'en', 'sorvane-sun-sign'],
  ] as const)('answers "%s" (%s) first from %s', (question, lang, id) => {
    expect(assistant.search(question, lang)[0]?.id).toBe(id);
  });

  // A short word is matched neither as the start of a longer one nor a letter away from another
  // ("cook" and "cool", "rice" and "price"): otherwise every question finds some topic.
  it.each(['how do I cook rice', 'zzqxv'])('finds nothing for "%s"', (question) => {
    expect(assistant.search(question, 'en')).toEqual([]);
  });
});

describe('help page', () => {
  it('writes topic texts as text, never as markup', () => {
    const html = helpPage(
      [{ id: 'sorvane', topics: [{ id: 'x"><b', title: '<script>alert(1)</script>', steps: ['a & b'] }] }],
      'en',
    );
    expect(html).not.toContain('<script>alert');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;');
    expect(html).toContain('id="x&quot;&gt;&lt;b"');
    expect(html).toContain('<li>a &amp; b</li>');
  });
});
