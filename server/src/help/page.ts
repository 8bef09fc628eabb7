// The public help centre page: every app's topics as plain HTML, readable without the app.
import type { HelpTopic } from '@sorvane/contract';
import { LANGUAGE_SWITCHER_STYLE, languageSwitcher } from '../pages/langs.js';
import type { TextLang } from '../textLang.js';
import { helpTextsIn, type HelpTexts } from './texts/index.js';

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

function list(tag: 'ol' | 'ul', heading: string, items: string[] | undefined): string {
  if (!items?.length) return '';
  return `<h4>${escapeHtml(heading)}</h4><${tag}>${items.map((i) => `<li>${escapeHtml(i)}</li>`).join('')}</${tag}>`;
}

function topicHtml(t: HelpTopic, texts: HelpTexts['page']): string {
  return [
    `<section id="${escapeHtml(t.id)}">`,
    `<h3>${escapeHtml(t.icon || '📘')} ${escapeHtml(t.title)}</h3>`,
    t.summary ? `<p class="summary">${escapeHtml(t.summary)}</p>` : '',
    t.purpose ? `<p>${escapeHtml(t.purpose)}</p>` : '',
    list('ol', texts.steps, t.steps),
    list('ul', texts.flow, t.flow),
    list('ul', texts.tips, t.tips),
    '</section>',
  ].join('');
}

export function helpPage(apps: Array<{ id: string; topics: HelpTopic[] }>, lang: TextLang): string {
  const texts = helpTextsIn(lang).page;
  const body = apps
    .map(
      (a) =>
        `<h2>${escapeHtml(a.id === 'sorvane' ? texts.app : a.id)}</h2>` +
        a.topics.map((t) => topicHtml(t, texts)).join(''),
    )
    .join('');
  return `<!doctype html><html lang="${lang}"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(texts.title)}</title>
<style>body{font-family:system-ui,"Noto Sans","Noto Sans Devanagari",sans-serif;max-width:760px;margin:0 auto;padding:16px;line-height:1.5;background:#0b1020;color:#e8ecf8}
section{border:1px solid #2a3550;border-radius:12px;padding:4px 16px;margin:12px 0;background:#121a30}.summary{color:#a9b4d0}a{color:#7fc8ff}
${LANGUAGE_SWITCHER_STYLE}</style>
</head><body>${languageSwitcher(lang, (code) => `?lang=${code}`)}<h1>🛟 ${escapeHtml(texts.title)}</h1>${body}</body></html>`;
}
