/**
 * Edited blocks from outside, checked before they are stored: a list of blocks in the wire
 * form, each of a known kind with its texts in the places its kind has them, every list and
 * text within bounds. A refusal names the element at fault.
 */
import {
  blockFromWire,
  REPORT_LIMITS,
  wireBlockProblem,
  type ReportBlock,
  type ReportWireBlock,
} from '@sorvane/contract';
import { badRequest } from '../httpErrors.js';

/** The blocks in the form they are stored in, or a 400 naming the first fault. */
export function checkBlocks(v: unknown): ReportBlock[] {
  if (!Array.isArray(v)) throw badRequest('blocks must be a list');
  if (v.length > REPORT_LIMITS.blocks)
    throw badRequest(`blocks holds too many entries (at most ${REPORT_LIMITS.blocks})`);
  return v.map((b: unknown, i) => {
    const problem = wireBlockProblem(b);
    if (problem) throw badRequest(`blocks[${i}]${problem.path} ${problem.message}`);
    return blockFromWire(b as ReportWireBlock);
  });
}
