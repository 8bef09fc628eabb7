import { describe, expect, it } from 'vitest';
import { helpPage } from './page.js';
import { loadHelpTopics, parseTopicFile } from './topics.js';

describe('help topic files', () => {
  it('every shipped file holds valid topics with the same ids in English and Hindi', () => {
    const apps = loadHelpTopics();
    expect([...apps.keys()]).toContain('sorvane');
    for (const topics of apps.values()) {
      expect(topics.hi.map((t) => t.id)).toEqual(topics.en.map((t) => t.id));
    }
  });

  it.each([
    ['a language missing', { en: [{ id: 'a', title: 'A' }] }],
    ['a topic without a title', { en: [{ id: 'a' }], hi: [{ id: 'a', title: 'A' }] }],
    [
      'two topics with one id',
      {
        en: [
          { id: 'a', title: 'A' },
          { id: 'a', title: 'B' },
        ],
        hi: [{ id: 'a', title: 'A' }],
      },
    ],
  ])('refuses a file with %s', (_what, data) => {
    expect(() => parseTopicFile('x.json', JSON.stringify(data))).toThrow(/x\.json/);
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
