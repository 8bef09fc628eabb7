/**
 * Checks edited blocks from outside before they are stored: a list of blocks, each a list
 * whose first element is a known kind, holding only texts (or plain values shown as texts)
 * in the places its kind has them, every list and text within bounds.
 */
import { REPORT_FIXED_KINDS, REPORT_LIMITS, REPORT_TEXT_KINDS, type ReportBlock } from '@sorvane/contract';
import { badRequest } from '../httpErrors.js';

const KINDS: ReadonlySet<string> = new Set([...REPORT_TEXT_KINDS, ...REPORT_FIXED_KINDS]);

type Scalar = string | number | boolean | null;

function scalar(v: unknown, where: string): Scalar {
  if (v === null || typeof v === 'boolean' || (typeof v === 'number' && Number.isFinite(v))) return v;
  if (typeof v !== 'string') throw badRequest(`${where} must be a text`);
  if (v.length > REPORT_LIMITS.text)
    throw badRequest(`${where} is too long (at most ${REPORT_LIMITS.text} characters)`);
  return v;
}

function text(v: unknown, where: string): string {
  if (typeof v !== 'string') throw badRequest(`${where} must be a text`);
  if (v.length > REPORT_LIMITS.text)
    throw badRequest(`${where} is too long (at most ${REPORT_LIMITS.text} characters)`);
  return v;
}

function array(v: unknown, where: string, max: number): unknown[] {
  if (!Array.isArray(v)) throw badRequest(`${where} must be a list`);
  if (v.length > max) throw badRequest(`${where} holds too many entries (at most ${max})`);
  return v;
}

function line(v: unknown, where: string, max: number): Scalar[] {
  return array(v, where, max).map((x, i) => scalar(x, `${where}[${i}]`));
}

function grid(v: unknown, where: string): Scalar[][] {
  return array(v, where, REPORT_LIMITS.rows).map((row, r) => line(row, `${where}[${r}]`, REPORT_LIMITS.cells));
}

function block(v: unknown, where: string): ReportBlock {
  if (!Array.isArray(v) || v.length === 0) throw badRequest(`${where} must be a list whose first element is its kind`);
  const kind: unknown = v[0];
  if (typeof kind !== 'string' || !KINDS.has(kind)) throw badRequest(`${where} has an unknown kind`);
  switch (kind) {
    case 'h2':
    case 'hsec':
    case 'p':
      return [kind, text(v[1] ?? '', `${where}[1]`)];
    case 'bul':
      return [kind, line(v[1] ?? [], `${where}[1]`, REPORT_LIMITS.lines)];
    case 'tbl':
    case 'tri':
      return [kind, grid(v[1] ?? [], `${where}[1]`)];
    case 'cover':
      return [
        kind,
        text(v[1] ?? '', `${where}[1]`),
        text(v[2] ?? '', `${where}[2]`),
        line(v[3] ?? [], `${where}[3]`, REPORT_LIMITS.lines),
      ];
    case 'heat':
      return [
        kind,
        line(v[1] ?? [], `${where}[1]`, REPORT_LIMITS.cells),
        grid(v[2] ?? [], `${where}[2]`),
        ...(v[3] === undefined ? [] : [line(v[3], `${where}[3]`, REPORT_LIMITS.cells)]),
      ];
    default:
      return [kind];
  }
}

/** The blocks in the form they are stored in, or a 400 naming the first fault. */
export function checkBlocks(v: unknown): ReportBlock[] {
  return array(v, 'blocks', REPORT_LIMITS.blocks).map((b, i) => block(b, `blocks[${i}]`));
}
