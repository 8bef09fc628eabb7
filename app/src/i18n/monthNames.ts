import { tx } from './index';

/** The months' short names, January first, as keys of the catalogue. */
export const SHORT_MONTHS = [
  tx('Jan'),
  tx('Feb'),
  tx('Mar'),
  tx('Apr'),
  tx('May'),
  tx('Jun'),
  tx('Jul'),
  tx('Aug'),
  tx('Sep'),
  tx('Oct'),
  tx('Nov'),
  tx('Dec'),
] as const;
