import type { MemberBody } from './member';

/**
 * Drops the shared home or workplace of every member whose chain of "lives with" (or "works
 * with") leads round in a circle, which two devices editing at once can make: no one in it
 * entered the premises, and the server refuses a request with such a circle.
 */
export function withoutCircles(bodies: MemberBody[]): MemberBody[] {
  for (const key of ['home_of', 'work_of'] as const) {
    const circular = bodies.map((_, start) => {
      const seen = new Set([start]);
      for (let i = bodies[start][key]; i !== undefined; i = bodies[i][key]) {
        if (seen.has(i)) return true;
        seen.add(i);
      }
      return false;
    });
    circular.forEach((c, i) => {
      if (c) delete bodies[i][key];
    });
  }
  return bodies;
}
