import { tx } from '../../i18n';
import { hudAccents } from '../../theme';

/** The four life pillars in the order the cards and the colour guide show them. */
export const lifePillars = [tx('Health'), tx('Wealth'), tx('Relationship'), tx('Spirituality')] as const;

const tints: Readonly<Record<string, number>> = {
  Health: 0xff10b981,
  Wealth: 0xffca8a04,
  Relationship: 0xffdb2777,
  Spirituality: 0xff7c3aed,
};

/** Violet: the tint of a pillar this app does not know by name. */
export const otherPillarColor = hudAccents.violet;

/** The tint of a pillar, by its English name as the document writes it. */
export function pillarColor(name: string): number {
  return Object.hasOwn(tints, name) ? tints[name] : otherPillarColor;
}
