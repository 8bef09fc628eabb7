// Premises reference data: the Vaastu placement slots, directions, zones and main-door gates.
import { glossaryFor } from '@sorvane/contract/glossary';
import { assemblePremises, readPremisesFile, readPremisesNames } from '../../data/meta.mjs';
import type { TextLang } from '../textLang.js';
import type { GateGrade, PremisesAnswer } from '../../data/meta.mjs';

export type { GateGrade, PremisesAnswer } from '../../data/meta.mjs';

const file = readPremisesFile();

export const DIR_CODES: readonly string[] = Object.freeze(file.dirs.map((d) => d.code));
export const SUB16_CODES: readonly string[] = Object.freeze(file.sub16.map((z) => z.code));
export const SLOT_KEYS: readonly string[] = Object.freeze(file.slots.map((s) => s.key));
/** All 32 gates, East side first, each side from its start going clockwise. */
export const GATE_NAMES: readonly string[] = Object.freeze(file.padas.flatMap((p) => p.gates.map((g) => g.name)));

const gates = new Map<string, { name: string; side: string; grade: GateGrade }>();
for (const side of file.padas) {
  for (const gate of side.gates) {
    gates.set(gate.name.trim().toLowerCase(), { name: gate.name, side: side.side, grade: gate.grade });
  }
}

const answers = new Map<TextLang, PremisesAnswer>();

/**
 * The premises part of the meta answer in one language: its premises names file and its
 * glossary's gate names (English where the language has no file yet). Callers get their own copy.
 */
export function premisesData(lang: TextLang): PremisesAnswer {
  let answer = answers.get(lang);
  if (!answer) {
    answer = assemblePremises(file, lang, readPremisesNames(), glossaryFor(lang).gates);
    answers.set(lang, answer);
  }
  return structuredClone(answer);
}

/** A gate's name as the language writes it; a name that is no gate is passed on as it is. */
export function gateLabel(name: string, lang: TextLang): string {
  const known = gates.get(name.trim().toLowerCase());
  if (!known) return name;
  const labels: Readonly<Record<string, string>> = glossaryFor(lang).gates;
  return labels[known.name] ?? known.name;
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
