// Cities that kept a local time of their own after the zone database's history of their zone
// says they had moved to standard time. The zone database (Asia/Kolkata) puts all of India on
// India Standard Time (UTC+05:30) from 1906, but two cities kept their old civic time for
// decades, and their birth records are written in it:
//
// - Bombay kept Bombay Time, UTC+04:51, until 1955, 39 minutes behind IST: the municipality,
//   the mills and most of the city kept it while the railways and telegraph ran on IST.
//   Sources: "Bombay Time", Wikipedia (https://en.wikipedia.org/wiki/Bombay_Time); "Indian
//   Time Zones", greenwichmeantime.com (https://greenwichmeantime.com/time-zone/asia/india/
//   time/indian-time-zones/: "Bombay continued to have a different time (39 minutes behind
//   IST) until 1955").
// - Calcutta kept Calcutta Time, UTC+05:53:20, until 1948. Source: "Calcutta Time",
//   Wikipedia (https://en.wikipedia.org/wiki/Calcutta_Time: "Even when Indian Standard Time
//   (IST) was adopted on 1 January 1906, Calcutta Time remained in effect until 1948"). The
//   zone database knows the same offset as Howrah Mean Time, the time of the Calcutta
//   conurbation, which is why Howrah is listed with Calcutta.
//
// The sources give the year of the change only, so the change is taken at the first moment
// of that year. India's war time (UTC+06:30, 1941-1945), decreed for the whole country, is
// kept where the zone database has it: the old local time stands in for the zone's other
// offsets only.

/** @type {Readonly<Record<string, { name: string; offsetSeconds: number; until: string }>>} */
export const OLD_LOCAL_TIMES = Object.freeze({
  Mumbai: Object.freeze({ name: 'Bombay Time', offsetSeconds: 4 * 3600 + 51 * 60, until: '1955-01-01' }),
  Kolkata: Object.freeze({ name: 'Calcutta Time', offsetSeconds: 5 * 3600 + 53 * 60 + 20, until: '1948-01-01' }),
  Howrah: Object.freeze({ name: 'Calcutta Time', offsetSeconds: 5 * 3600 + 53 * 60 + 20, until: '1948-01-01' }),
});

/** The war-time offset of India in the zone database, which the old local times leave alone. */
export const WAR_TIME_SECONDS = 6 * 3600 + 30 * 60;
