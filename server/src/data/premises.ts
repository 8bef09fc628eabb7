// Premises reference data: the Vaastu placement slots, directions, zones and main-door gates.
import { assemblePremises, readPremisesFile } from '../../data/meta.mjs';
import type { GateGrade, PremisesAnswer } from '../../data/meta.mjs';

export type { GateGrade, PremisesAnswer } from '../../data/meta.mjs';

const file = readPremisesFile();

export const DIR_CODES: readonly string[] = Object.freeze(file.dirs.map((d) => d.code));
export const SUB16_CODES: readonly string[] = Object.freeze(file.sub16.map((z) => z.code));
export const SLOT_KEYS: readonly string[] = Object.freeze(file.slots.map((s) => s.key));
/** All 32 gates, East side first, each side from its start going clockwise. */
export const GATE_NAMES: readonly string[] = Object.freeze(file.padas.flatMap((p) => p.gates.map((g) => g.name)));

const gates = new Map<string, { side: string; grade: GateGrade }>();
for (const side of file.padas) {
  for (const gate of side.gates) gates.set(gate.name.trim().toLowerCase(), { side: side.side, grade: gate.grade });
}

const answers: Record<'en' | 'hi', PremisesAnswer> = {
  en: assemblePremises(file, 'en'),
  hi: assemblePremises(file, 'hi'),
};

/** The premises part of the meta answer in one language. Callers get their own copy. */
export function premisesData(lang: 'en' | 'hi'): PremisesAnswer {
  return structuredClone(answers[lang === 'hi' ? 'hi' : 'en']);
}

export function gateGrade(name: string): GateGrade | undefined {
  if (typeof name !== 'string') return undefined;
  return gates.get(name.trim().toLowerCase())?.grade;
}

/** The side code ("E", "S", "W", "N") a gate stands on. */
export function gateSide(name: string): string | undefined {
  if (typeof name !== 'string') return undefined;
  return gates.get(name.trim().toLowerCase())?.side;
}
