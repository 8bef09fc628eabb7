/**
 * The way into the member form, and the date and time readers the Family
 * screen shares with it. The form itself, with its pickers, is a chunk of its
 * own, fetched the first time a member is added or edited.
 */
import { isRealDate } from '@sorvane/contract/time';
import { appNavigator, type PageNavigator } from '../../core/navigator';
import type { Member } from '../../store/member';
import { openPage } from '../../ui/openPage';

/** A calendar date; month 1..12. */
export interface Ymd {
  year: number;
  month: number;
  day: number;
}

/** A time of day on the 24-hour clock. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

const datePattern = /^(\d{1,6})-(\d{1,2})-(\d{1,2})(?:[T ].*)?$/;

/**
 * A stored date of birth as a calendar date: "1990-01-05", also with a time
 * after it. A day the month does not have (1990-02-31) is not a date: it
 * would otherwise roll over into March and be saved back as a birthday the
 * user never entered.
 */
export function readDob(text: string): Ymd | null {
  const m = datePattern.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  return isRealDate(year, month, day) ? { year, month, day } : null;
}

/** The stored form: year as it is, month and day two digits ("1990-01-05"). */
export function dobText(d: Ymd): string {
  return `${d.year}-${pad2(d.month)}-${pad2(d.day)}`;
}

/** Day first, as the register shows dates: "05-01-1990"; a text that is no date is shown as it is. */
export function fmtDob(text: string): string {
  const d = readDob(text);
  return d ? `${pad2(d.day)}-${pad2(d.month)}-${d.year}` : text;
}

const wholeNumber = /^\d+$/;

/**
 * A stored time of birth ("07:05", or "7:05" from a sibling app's link) as a
 * time of day; anything that is not an hour and a minute on the clock is none.
 */
export function _tod(text: string): TimeOfDay | null {
  const parts = text.split(':');
  if (parts.length < 2) return null;
  const [h, m] = [parts[0].trim(), parts[1].trim()];
  if (!wholeNumber.test(h) || !wholeNumber.test(m)) return null;
  const hour = Number(h);
  const minute = Number(m);
  if (hour > 23 || minute > 59) return null;
  return { hour, minute };
}

/** "07:05": the stored and the shown form of a time. */
export function todText(tod: TimeOfDay): string {
  return `${pad2(tod.hour)}:${pad2(tod.minute)}`;
}

/**
 * Opens the member form over the current page, editing `member` or making a
 * new one, and settles with the member saved there, or with nothing when the
 * page was left another way. The caller stores what comes back.
 */
export async function editMember(
  member?: Member,
  nav: PageNavigator = appNavigator(),
  household: readonly Member[] = [],
): Promise<Member | undefined> {
  return openPage<typeof import('./MemberForm'), Member>(
    nav,
    () => import('./MemberForm'),
    ({ MemberForm }) =>
      (close) => <MemberForm member={member} household={household} onSaved={(m) => close(m)} onBack={() => close()} />,
  );
}
