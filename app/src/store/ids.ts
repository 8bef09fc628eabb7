let lastMicros = 0;

/** A microsecond count in base 36 (ten characters from 2020 to 2080). */
export function microsId(micros: number): string {
  return Math.floor(micros).toString(36);
}

/**
 * A new member id: the current time in microseconds since 1970, in base 36.
 * The clock only has milliseconds, so ids made within one millisecond
 * (several members read without an id at one load) would be equal; each id
 * is therefore at least one microsecond after the one before, which keeps
 * them unique and in order.
 */
export function newId(): string {
  let micros = Date.now() * 1000;
  if (micros <= lastMicros) micros = lastMicros + 1;
  lastMicros = micros;
  return microsId(micros);
}
