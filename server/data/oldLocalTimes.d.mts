// Types for oldLocalTimes.mjs.

export interface OldLocalTime {
  name: string;
  /** East of UTC. */
  offsetSeconds: number;
  /** YYYY-MM-DD: the first local day on standard time. */
  until: string;
}

export const OLD_LOCAL_TIMES: Readonly<Record<string, OldLocalTime>>;
export const WAR_TIME_SECONDS: number;
