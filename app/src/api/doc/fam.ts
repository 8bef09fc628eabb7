import type { FamilyReading, RevealDocument } from '@sorvane/contract';
import { flag, numberOr0, reqArray, reqObject, textOf, textsOf, type Fields } from './fields';
import { readMemberAt, type MemberDoc } from './member';
import { readMatrix, readScores, type ScoreMap, type ScoreMatrix } from './scores';

/** The family block ("fam") of a reveal document. */
export interface FamDoc {
  /** In request order (0 is the family head). */
  members: MemberDoc[];
  /** Pillar names in display order. Translated. */
  pillars: string[];
  /** Discipline names in display order (the matrix rows). Translated. */
  disciplines: string[];
  /** Out of 40; absent 0. */
  collectiveTotal: number;
  /** Text form of the family average out of 10. */
  collectiveAvg: string;
  /** Translated. */
  collectiveBand: string;
  /** Translated. */
  collectiveNote: string;
  collectiveOverall: ScoreMap;
  /** One entry for every listed discipline. */
  collectiveMatrix: ScoreMatrix;
  allChart: boolean;
  anyChart: boolean;
  allVaastu: boolean;
  anyVaastu: boolean;
}

export function readFam(data: Fields<RevealDocument>): FamDoc {
  const f = reqObject<FamilyReading>(data.fam, 'fam');
  const pillars = textsOf(reqArray(f.pillars, 'fam.pillars'));
  const disciplines = textsOf(reqArray(f.disciplines, 'fam.disciplines'));
  return {
    members: reqArray(f.members, 'fam.members').map((m, i) => readMemberAt(m, `fam.members[${i}]`, disciplines)),
    pillars,
    disciplines,
    collectiveTotal: numberOr0(f.collective_total, 'fam.collective_total'),
    collectiveAvg: textOf(f.collective_avg),
    collectiveBand: textOf(f.collective_band),
    collectiveNote: textOf(f.collective_note),
    collectiveOverall: readScores(f.collective_overall, 'fam.collective_overall'),
    collectiveMatrix: readMatrix(f.collective_matrix, 'fam.collective_matrix', disciplines),
    allChart: flag(f.all_chart),
    anyChart: flag(f.any_chart),
    allVaastu: flag(f.all_vaastu),
    anyVaastu: flag(f.any_vaastu),
  };
}
