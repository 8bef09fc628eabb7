// The service checks every reveal answer against the contract's read form before any reader
// sees it; these cases hold the two to the same rules, so a document the readers would refuse
// never becomes a reading, and one they can draw is never thrown away.
import { firstProblem, MetaAnswerRead, RevealDocumentRead } from '@sorvane/contract';
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../core/json';
import { revealDoc } from './fixture';
import { readBizAlign, readFam, readLifeForecast, readMonthForecast, readParagraphs } from './index';

function withField(path: (string | number)[], value: unknown): JsonObject {
  const doc = revealDoc();
  let at: any = doc;
  for (const step of path.slice(0, -1)) at = at[step];
  const last = path[path.length - 1];
  if (value === undefined) delete at[last];
  else at[last] = value;
  return doc;
}

const readAll = (d: JsonObject) => {
  readFam(d);
  readBizAlign(d);
  readParagraphs(d);
  readMonthForecast(d);
  readLifeForecast(d);
};

describe('the premises data schema', () => {
  it.each<[string, JsonObject, boolean]>([
    ['a copy with lists and clocks', { cities: ['Pune'], dirs: [{ code: 12, name: 'North' }], city_zones: {} }, true],
    [
      'clocks of any shape (an older server has none)',
      { cities: ['Pune'], city_zones: 5, war_time_seconds: 'x' },
      true,
    ],
    ['a list that is null', { cities: null }, true],
    ['a list that is a text', { cities: 'Pune' }, false],
    ['an entry that is not an object', { dirs: ['N'] }, false],
  ])('%s: %s', (_c, data, ok) => {
    expect(firstProblem(MetaAnswerRead, data) === null).toBe(ok);
  });
});

describe('the reading schema and the readers agree', () => {
  it('passes the well-formed fixture, whose member name is a number and some scores absent', () => {
    expect(firstProblem(RevealDocumentRead, revealDoc())).toBeNull();
  });

  it.each<[string, (string | number)[], unknown]>([
    ['an unknown field', ['fam', 'members', 0, 'mood'], 'calm'],
    ['a band given as a number', ['fam', 'members', 0, 'band'], 7],
    ['an absent total', ['fam', 'members', 0, 'total'], undefined],
    ['a null score', ['fam', 'collective_overall', 'Health'], null],
    ['pillar help of any shape', ['pill_help'], 'none'],
    ['varga bala with odd elements', ['fam', 'members', 0, 'chart', 'varga_bala'], [['D9', 3], 'D7', null]],
    ['a flag that is a text', ['fam', 'all_chart'], 'yes'],
    ['no reading text', ['reading'], undefined],
    ['a cell outside a member’s life', ['fc', 'rows', 0, 'cells', 1], {}],
  ])('accepts %s', (_c, path, value) => {
    const doc = withField(path, value);
    expect(firstProblem(RevealDocumentRead, doc)).toBeNull();
    expect(() => readFam(doc)).not.toThrow();
  });

  it.each<[string, (string | number)[], unknown, string]>([
    ['"fam" that is null', ['fam'], null, 'fam'],
    ['no "fam"', ['fam'], undefined, 'fam'],
    ['a member list that is an object', ['fam', 'members'], {}, 'fam.members'],
    ['a member that is a text', ['fam', 'members', 1], 'Ravi', 'fam.members[1]'],
    ['a score given as text', ['fam', 'members', 0, 'overall', 'Health'], '8', 'fam.members[0].overall.Health'],
    ['a total given as text', ['fam', 'members', 0, 'total'], '31', 'fam.members[0].total'],
    ['a chart that is a text', ['fam', 'members', 0, 'chart'], 'none', 'fam.members[0].chart'],
    ['yogas that are a text', ['fam', 'members', 0, 'chart', 'yogas'], 'Gaja', 'fam.members[0].chart.yogas'],
    ['no collective matrix', ['fam', 'collective_matrix'], undefined, 'fam.collective_matrix'],
    ['paragraphs that are a text', ['reading'], 'text', 'reading'],
    ['forecast rows that are absent', ['fc', 'rows'], undefined, 'fc.rows'],
    ['a cell that is a number', ['fc', 'rows', 0, 'cells', 1], 5, 'fc.rows[0].cells[1]'],
    ['a sheet without years', ['lf', 'sheets', 0, 'years'], undefined, 'lf.sheets[0].years'],
    ['a business section that is a text', ['biz_align'], { sections: ['x'] }, 'biz_align.sections[0]'],
  ])('refuses %s at the path the readers name', (_c, path, value, where) => {
    const doc = withField(path, value);
    expect(firstProblem(RevealDocumentRead, doc)?.path).toBe(where);
    expect(() => readAll(doc)).toThrow(expect.objectContaining({ name: 'MalformedDocument', path: where }));
  });
});
