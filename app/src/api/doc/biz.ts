import type { BizAlignment, BizSection, RevealDocument } from '@sorvane/contract';
import { flag, objectsOf, optArray, optObject, textOf, type Fields } from './fields';

/** The business alignment result ("biz_align"). */
export interface BizAlignDoc {
  /** Text form: the member the business is aligned to. */
  head: string;
  /** The lucky numbers as shown: "tg" when present, else "targets" joined by ", "; "" with neither. */
  lucky: string;
  sections: BizSectionDoc[];
}

export interface BizSectionDoc {
  /** Text form: an emoji. */
  icon: string;
  /** Translated. */
  label: string;
  /** Text form: the identifier as compared. */
  value: string;
  /** Text form: its root number. */
  root: string;
  aligned: boolean;
  /** Shown only when not aligned; "" unless the document holds a text. */
  tip: string;
}

/** Null when the document has no business section. */
export function readBizAlign(data: Fields<RevealDocument>): BizAlignDoc | null {
  const b = optObject<BizAlignment>(data.biz_align, 'biz_align');
  if (!b) return null;
  const targets = optArray(b.targets, 'biz_align.targets');
  return {
    head: textOf(b.head),
    lucky: b.tg !== undefined && b.tg !== null ? textOf(b.tg) : targets.map(textOf).join(', '),
    sections: objectsOf(optArray(b.sections, 'biz_align.sections'), 'biz_align.sections', readSection),
  };
}

function readSection(s: Fields<BizSection>): BizSectionDoc {
  return {
    icon: textOf(s.icon),
    label: textOf(s.label),
    value: textOf(s.value),
    root: textOf(s.root),
    aligned: flag(s.aligned),
    tip: typeof s.tip === 'string' ? s.tip : '',
  };
}
