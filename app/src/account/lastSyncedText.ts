import { t } from '../i18n';

const two = (n: number) => String(n).padStart(2, '0');

/**
 * The account card's line on when the family last synced, by the device's clock: the time
 * alone on the same day, the date (day first) and time on an earlier one.
 */
export function lastSyncedText(at: number, now: number = Date.now()): string {
  const then = new Date(at);
  const today = new Date(now);
  const time = `${two(then.getHours())}:${two(then.getMinutes())}`;
  const sameDay =
    then.getFullYear() === today.getFullYear() &&
    then.getMonth() === today.getMonth() &&
    then.getDate() === today.getDate();
  const when = sameDay ? time : `${two(then.getDate())}/${two(then.getMonth() + 1)}/${then.getFullYear()} ${time}`;
  return `${t('Last synced')}: ${when}`;
}
