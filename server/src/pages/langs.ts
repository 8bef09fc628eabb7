// Which language a page of the server (the account pages, the help centre) is written in, and
// the switcher that offers the others. Plain HTML without script: the pages' policy runs none.
import { APP_LANGUAGES } from '@sorvane/contract';
import type { TextLang } from '../textLang.js';
import { isServedLang, servedLangs } from '../translation/servedLangs.js';
import { esc } from './html.js';

/** One language range of an Accept-Language header with its weight ("ta-IN;q=0.8"). */
function ranges(header: string): { tag: string; q: number }[] {
  return header
    .split(',')
    .map((part, i) => {
      const [tag, ...params] = part.trim().toLowerCase().split(';');
      const q = params.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/.exec(p)?.[1]).find((v) => v !== undefined);
      const weight = q === undefined ? 1 : Number(q);
      return { tag: tag.trim(), q: Number.isFinite(weight) ? weight : 0, i };
    })
    .filter((r) => r.tag !== '' && r.q > 0)
    .sort((a, b) => b.q - a.q || a.i - b.i);
}

/**
 * The page's language: ?lang= when it names a served language, else the browser's most wanted
 * served language (by primary subtag: "ta-IN" is Tamil), else English.
 */
export function pageLang(query: unknown, acceptLanguage: string | undefined): TextLang {
  const asked = (query as { lang?: unknown } | undefined)?.lang;
  if (isServedLang(asked)) return asked;
  for (const { tag } of ranges(acceptLanguage ?? '')) {
    const primary = tag.split('-')[0];
    if (isServedLang(primary)) return primary;
  }
  return 'en';
}

/**
 * A menu of every served language, each named in its own script and linking to the same page
 * in that language; the current one is marked.
 */
export function languageSwitcher(current: TextLang, href: (lang: TextLang) => string): string {
  const name = (code: TextLang) => APP_LANGUAGES.find((l) => l.code === code)!.native;
  const items = servedLangs()
    .map((code) =>
      code === current
        ? `<li><a href="${esc(href(code))}" lang="${code}" aria-current="page">${esc(name(code))}</a></li>`
        : `<li><a href="${esc(href(code))}" lang="${code}" hreflang="${code}">${esc(name(code))}</a></li>`,
    )
    .join('');
  return `<details class="langs"><summary lang="${current}">🌐 ${esc(name(current))}</summary><ul>${items}</ul></details>`;
}

/** The style of the switcher, for a page's own style sheet. */
export const LANGUAGE_SWITCHER_STYLE = `
.langs{position:relative;display:inline-block;float:right;font-weight:600;font-size:14px}
.langs summary{cursor:pointer;list-style:none;padding:4px 10px;border:1px solid #26324d;border-radius:999px}
.langs summary::-webkit-details-marker{display:none}
.langs ul{position:absolute;right:0;z-index:2;margin:6px 0 0;padding:6px;list-style:none;min-width:150px;
max-height:70vh;overflow:auto;background:#0e1424;border:1px solid #26324d;border-radius:12px}
.langs li a{display:block;padding:8px 12px;border-radius:8px;text-decoration:none}
.langs li a[aria-current]{background:rgba(167,139,250,.18)}
`;
