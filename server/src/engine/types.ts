/** Shapes shared by the reading engine: the checked request and the pieces of the document. */
import type {
  BandKey,
  BizAlignment,
  BizBody,
  EngineLang,
  FamilyReading,
  MemberBody,
  MemberReading,
  PillHelp,
  RevealRequest,
} from '@sorvane/contract';
import type { PlanetName } from './astro/types.js';

export type Lang = EngineLang;

export const PILLARS = ['Health', 'Wealth', 'Relationship', 'Spirituality'] as const;
export type Pillar = (typeof PILLARS)[number];

export const DISCIPLINES = ['Numerology', 'Astro', 'Vaastu'] as const;
export type Discipline = (typeof DISCIPLINES)[number];

export type PillarScores = Record<Pillar, number>;

export type { MemberBody, BizBody };

/** The request after checking: keys in the contract's order, texts trimmed, empty optional texts dropped. */
export type RevealBody = RevealRequest;

export type Band = BandKey;

// The document's pieces, as the contract defines them. Pillar and discipline keys are texts on
// the wire; the engine fills them from PILLARS and DISCIPLINES.
export { isScored } from '@sorvane/contract';
export type {
  Cell,
  ScoreCell,
  EmptyCell,
  Row,
  ForecastGrid,
  Dosha,
  ChartFacts,
  PillarHelp,
  BizSection,
  RevealDocument,
  CompactRevealDocument,
} from '@sorvane/contract';
export type MemberDoc = MemberReading;
export type FamDoc = FamilyReading;
export type PillHelpDoc = PillHelp;
export type BizAlignDoc = BizAlignment;

export type { PlanetName };
