/**
 * Business alignment: each identifier of the business is reduced to its root number
 * (letters by the Chaldean values, digits at face value) and compared with the lucky numbers
 * of the member the business is aligned to.
 */
import { chaldeanTotal, digitRoot } from './numerology.js';
import { fill, type TextTable } from './texts/index.js';
import type { BizKey } from './texts/types.js';
import type { BizAlignDoc, BizBody, BizSection } from './types.js';

const ICONS: Record<BizKey, string> = { name: '🏷️', mobile: '📱', pan: '🪪', gst: '🧾', domain: '🌐' };
const ORDER: BizKey[] = ['name', 'mobile', 'pan', 'gst', 'domain'];

/** The identifier as it is compared: mobile digits only, PAN and GSTIN in capitals, the bare domain name. */
export function normalise(key: BizKey, raw: string): string {
  const t = raw.trim();
  switch (key) {
    case 'mobile': {
      const digits = t.replace(/\D/g, '');
      // An Indian number given with its country code counts as the ten-digit number.
      return digits.length === 12 && digits.startsWith('91') ? digits.slice(2) : digits;
    }
    case 'pan':
    case 'gst':
      return t.toUpperCase().replace(/\s+/g, '');
    case 'domain':
      return t
        .toLowerCase()
        .replace(/^[a-z]+:\/\//, '')
        .replace(/^www\./, '')
        .replace(/[/?#].*$/, '');
    default:
      return t;
  }
}

export function rootOf(key: BizKey, value: string): { total: number; root: number; counted: number } {
  if (key === 'mobile') {
    let total = 0;
    for (const ch of value) total += ch.charCodeAt(0) - 48;
    return { total, root: digitRoot(total), counted: value.length };
  }
  // A domain is judged by its name, without the ending (.com, .in, …).
  const text = key === 'domain' ? value.split('.')[0] : value;
  const { total, counted } = chaldeanTotal(text, true);
  return { total, root: digitRoot(total), counted };
}

/** One letter for each Chaldean value 1–8 (no letter is worth 9). */
const LETTER_FOR = ['', 'A', 'B', 'C', 'D', 'E', 'U', 'O', 'F'];

/** The smallest letter value (1–8) that brings a total's root into the targets. */
function letterFix(total: number, targets: number[]): { value: number; target: number } | undefined {
  for (let v = 1; v <= 8; v++) {
    const r = digitRoot(total + v);
    if (targets.includes(r)) return { value: v, target: r };
  }
  return undefined;
}

const DOMAIN_SUFFIXES = ['hq', 'india', 'online', 'group', 'global', 'world', 'app', 'co', 'now', 'one', 'hub', 'labs'];

function domainFix(value: string, total: number, targets: number[]): { suggest: string; target: number } | undefined {
  const [name, ...rest] = value.split('.');
  const ending = rest.length > 0 ? `.${rest.join('.')}` : '.com';
  for (const suffix of DOMAIN_SUFFIXES) {
    const r = digitRoot(total + chaldeanTotal(suffix).total);
    if (targets.includes(r)) return { suggest: `${name}${suffix}${ending}`, target: r };
  }
  return undefined;
}

function tipFor(
  t: TextTable,
  key: BizKey,
  value: string,
  total: number,
  root: number,
  targets: number[],
  head: string,
): string {
  const list = targets.join(', ');
  const label = t.biz.labels[key];
  switch (key) {
    case 'name': {
      const fix = letterFix(total, targets);
      if (!fix) return fill(t.biz.tipFixed, { label, targets: list });
      return fill(t.biz.tipName, {
        compound: total,
        root,
        value: fix.value,
        letter: LETTER_FOR[fix.value],
        target: fix.target,
        head,
      });
    }
    case 'mobile':
      return fill(t.biz.tipMobile, { root, targets: list });
    case 'domain': {
      const fix = domainFix(value, total, targets);
      if (!fix) return fill(t.biz.tipFixed, { label, targets: list });
      return fill(t.biz.tipDomain, { root, suggest: fix.suggest, target: fix.target });
    }
    default:
      return fill(t.biz.tipFixed, { label, targets: list });
  }
}

export function businessAlignment(t: TextTable, biz: BizBody, headName: string, targets: number[]): BizAlignDoc {
  const sections: BizSection[] = [];
  for (const key of ORDER) {
    if (biz[key].trim() === '') continue;
    const value = normalise(key, biz[key]);
    const { total, root, counted } = rootOf(key, value);
    const label = t.biz.labels[key];
    if (counted === 0) {
      sections.push({
        icon: ICONS[key],
        label,
        value: biz[key].trim(),
        root: 0,
        aligned: false,
        tip: fill(t.biz.tipEmpty, { label }),
      });
      continue;
    }
    const aligned = targets.includes(root);
    sections.push({
      icon: ICONS[key],
      label,
      value,
      root,
      aligned,
      tip: aligned ? '' : tipFor(t, key, value, total, root, targets, headName),
    });
  }
  return { head: headName, tg: targets.join(', '), targets, sections };
}
