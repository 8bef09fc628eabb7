/**
 * The date and time pickers in the app's language: MUI's texts (`localeText`) and a dayjs
 * locale whose month and weekday names are the catalog's (the glossary's words), so the
 * calendar reads as the rest of the app. Digits stay Western, as everywhere in the app.
 */
import dayjs from 'dayjs';
import type { PickersInputLocaleText } from '@mui/x-date-pickers/locales';
import { t, tx, type LangCode } from '../../i18n';
import { SHORT_MONTHS } from '../../i18n/monthNames';

const MONTHS = [
  tx('January'),
  tx('February'),
  tx('March'),
  tx('April'),
  tx('May'),
  tx('June'),
  tx('July'),
  tx('August'),
  tx('September'),
  tx('October'),
  tx('November'),
  tx('December'),
];
const WEEKDAYS = [
  tx('Sunday'),
  tx('Monday'),
  tx('Tuesday'),
  tx('Wednesday'),
  tx('Thursday'),
  tx('Friday'),
  tx('Saturday'),
];
/** The heads of the calendar's columns: a letter or two a reader knows the day by. */
const WEEKDAY_HEADS = [tx('Su'), tx('Mo'), tx('Tu'), tx('We'), tx('Th'), tx('Fr'), tx('Sa')];

/** The placeholders of the date field's parts, in the order the field shows them. */
export function dateParts(): { day: string; month: string; year: string } {
  return { day: t('DD'), month: t('MM'), year: t('YYYY') };
}

/** The date form the app shows and takes, day first, with its parts named in the app's language. */
export function dateFormHint(): string {
  const p = dateParts();
  return `${p.day}-${p.month}-${p.year}`;
}

export function timeFormHint(): string {
  return `${t('hh')}:${t('mm')} · ${t('24-hour clock')}`;
}

/** MUI's own texts of the pickers the member form opens, in the app's language. */
export function pickerTexts(): PickersInputLocaleText {
  const count = (template: string, n: number | string) => t(template).replace('{n}', String(n));
  return {
    previousMonth: t('Previous month'),
    nextMonth: t('Next month'),
    calendarViewSwitchingButtonAriaLabel: (view) =>
      view === 'year'
        ? t('year view is open, switch to calendar view')
        : t('calendar view is open, switch to year view'),
    cancelButtonLabel: t('Cancel'),
    okButtonLabel: t('OK'),
    clearButtonLabel: t('Clear'),
    todayButtonLabel: t('Today'),
    datePickerToolbarTitle: t('Select date'),
    timePickerToolbarTitle: t('Select time'),
    selectViewText: (view) => (view === 'minutes' ? t('Select minutes') : t('Select hours')),
    hoursClockNumberText: (hours) => count(tx('{n} hours'), hours),
    minutesClockNumberText: (minutes) => count(tx('{n} minutes'), minutes),
    dateTableLabel: t('Select date'),
    timeTableLabel: t('Select time'),
    fieldClearLabel: t('Clear'),
    fieldDayPlaceholder: () => t('DD'),
    fieldMonthPlaceholder: () => t('MM'),
    fieldYearPlaceholder: () => t('YYYY'),
    fieldHoursPlaceholder: () => t('hh'),
    fieldMinutesPlaceholder: () => t('mm'),
    year: t('Year'),
    month: t('Month'),
    day: t('Day'),
    hours: t('Hours'),
    minutes: t('Minutes'),
    empty: t('Empty'),
  };
}

/**
 * The dayjs locale of the pickers for `lang`, made from the catalog (registered under a name of
 * the app's own, so it never changes a locale dayjs ships). English is dayjs's own.
 */
export function pickerDayjsLocale(lang: LangCode): string {
  if (lang === 'en') return 'en';
  const name = `sorvane-${lang}`;
  dayjs.locale(
    {
      name,
      months: MONTHS.map((m) => t(m)),
      monthsShort: SHORT_MONTHS.map((m) => t(m)),
      weekdays: WEEKDAYS.map((d) => t(d)),
      weekdaysShort: WEEKDAY_HEADS.map((d) => t(d)),
      weekdaysMin: WEEKDAY_HEADS.map((d) => t(d)),
      weekStart: 0,
      formats: {
        LT: 'HH:mm',
        LTS: 'HH:mm:ss',
        L: 'DD-MM-YYYY',
        LL: 'D MMMM YYYY',
        LLL: 'D MMMM YYYY HH:mm',
        LLLL: 'dddd, D MMMM YYYY HH:mm',
      },
      ordinal: (n: number) => String(n),
      relativeTime: {},
    },
    undefined,
    true,
  );
  return name;
}
