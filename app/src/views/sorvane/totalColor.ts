import { hudAccents } from '../../theme';

/**
 * The band colour of a total out of 40: the score circle, the member cards'
 * tint and every total number use it, so one glance says how a total stands.
 */
export const bandColors = {
  strong: hudAccents.green,
  fav: hudAccents.lime,
  mixed: hudAccents.amber,
  chall: hudAccents.red,
} as const;

export function totalColor(total: number): number {
  if (total >= 32) return bandColors.strong;
  if (total >= 24) return bandColors.fav;
  if (total >= 16) return bandColors.mixed;
  return bandColors.chall;
}
