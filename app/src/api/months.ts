/**
 * Month texts ("2026-03"). The current month is India's: it turns at
 * midnight Indian Standard Time whatever the device's own zone.
 */

const istOffsetMs = 19800 * 1000;

export function monthText(year: number, month: number): string {
  return `${year}-${String(month).padStart(2, '0')}`;
}

/** The current month text in Indian Standard Time (UTC+05:30). */
export function thisMonth(now: Date = new Date()): string {
  const ist = new Date(now.getTime() + istOffsetMs);
  return monthText(ist.getUTCFullYear(), ist.getUTCMonth() + 1);
}

/**
 * The month `delta` months after `month` (before it when negative). A text
 * whose year or month cannot be read takes that part from the device's clock.
 */
export function shiftMonth(month: string, delta: number): string {
  const now = new Date();
  const year = wholeNumber(month.slice(0, 4)) ?? now.getFullYear();
  const mon = wholeNumber(month.slice(5, 7)) ?? now.getMonth() + 1;
  // Months outside 1–12 roll into the neighbouring years, as a calendar does.
  const index = year * 12 + (mon - 1) + Math.trunc(delta);
  const y = Math.floor(index / 12);
  return monthText(y, index - y * 12 + 1);
}

function wholeNumber(s: string): number | null {
  return /^\d+$/.test(s) ? Number(s) : null;
}
