import type { RevealDocument } from '@sorvane/contract';
import { optArray, textOf, textsOf, type Fields } from './fields';

/** The reading text's paragraphs; empty when the document has none (the section is then hidden). */
export function readParagraphs(data: Fields<RevealDocument>): string[] {
  return textsOf(optArray(data.reading, 'reading'));
}

/** The fact summary sent to the AI polish; "" when absent. */
export function readAiFacts(data: Fields<RevealDocument>): string {
  return textOf(data.ai_facts);
}
