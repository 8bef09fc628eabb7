// Which sides of a plot a main entrance in a given direction can open on: an entrance in a
// corner sits on either of the two sides that meet there. The gate (pada) of a main door lies
// on one side, so an entrance and a gate on sides that do not meet describe no real door.

/** The sides, by the premises data's side codes. */
export type PlotSide = 'N' | 'E' | 'S' | 'W';

const SIDES: Readonly<Record<string, readonly PlotSide[]>> = {
  N: ['N'],
  NE: ['N', 'E'],
  E: ['E'],
  SE: ['E', 'S'],
  S: ['S'],
  SW: ['S', 'W'],
  W: ['W'],
  NW: ['W', 'N'],
  'Z-N': ['N'],
  'Z-NNE': ['N'],
  'Z-NE': ['N', 'E'],
  'Z-ENE': ['E'],
  'Z-E': ['E'],
  'Z-ESE': ['E'],
  'Z-SE': ['E', 'S'],
  'Z-SSE': ['S'],
  'Z-S': ['S'],
  'Z-SSW': ['S'],
  'Z-SW': ['S', 'W'],
  'Z-WSW': ['W'],
  'Z-W': ['W'],
  'Z-WNW': ['W'],
  'Z-NW': ['W', 'N'],
  'Z-NNW': ['N'],
};

/** The sides an entrance in `direction` can open on; empty for the centre or a code this table does not know. */
export function entranceSides(direction: string): readonly PlotSide[] {
  return Object.hasOwn(SIDES, direction) ? SIDES[direction] : [];
}

/**
 * Whether a main entrance in `direction` and a main-door gate on `gateSide` contradict each
 * other. A direction or side this table does not know contradicts nothing: only a pair known
 * to describe no real door is refused.
 */
export function doorsContradict(direction: string | undefined, gateSide: string | undefined): boolean {
  if (!direction || !gateSide) return false;
  const sides = entranceSides(direction);
  return sides.length > 0 && ['N', 'E', 'S', 'W'].includes(gateSide) && !sides.includes(gateSide as PlotSide);
}
