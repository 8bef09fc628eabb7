import { ReportBlocks } from '@sorvane/contract';
import { Value } from 'typebox/value';
import { describe, expect, it } from 'vitest';
import { validateRevealBody } from '../engine/index.js';
import { familyWithDoshas, tenFullFamily } from '../engine/testing/families.js';
import { overBudget, printWork } from '../pdf/budget.js';
import { reportContent } from './familyReport.js';

describe('the generated report', () => {
  it.each([
    ['ten members, in English', tenFullFamily('en')],
    ['ten members, in Hindi', tenFullFamily('hi')],
    ['a family with Vaastu doshas', familyWithDoshas('en')],
  ])('of %s is blocks of the contract, within the draft limits, that fit the print budget', (_case, body) => {
    const content = reportContent(validateRevealBody(body));
    // A draft starts as these blocks: what the editor saves back unchanged must pass its checks.
    expect([...Value.Errors(ReportBlocks, content.blocks)]).toEqual([]);
    expect(overBudget(printWork(content))).toBeUndefined();
  });
});
