/**
 * The date and time pickers of the member form: dialogs that open on a text
 * field (typing a birth date is quicker than paging back decades), with a
 * button to switch to the calendar or the clock. Everything in them is in the
 * app's language, and the date is written day first, DD-MM-YYYY, as
 * everywhere in the app.
 */
import { useState, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { Tooltip } from '../../ui/Tooltip';
import Typography from '@mui/material/Typography';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import EditIcon from '@mui/icons-material/Edit';
import ScheduleIcon from '@mui/icons-material/Schedule';
import dayjs, { type Dayjs } from 'dayjs';
import { LocalizationProvider } from '@mui/x-date-pickers/LocalizationProvider';
import { AdapterDayjs } from '@mui/x-date-pickers/AdapterDayjs';
import { DateCalendar } from '@mui/x-date-pickers/DateCalendar';
import { TimeField } from '@mui/x-date-pickers/TimeField';
import { MultiSectionDigitalClock } from '@mui/x-date-pickers/MultiSectionDigitalClock';
import type { Close } from '../../core/navigator';
import { t, useLang } from '../../i18n';
import type { TimeOfDay, Ymd } from './editMember';
import { dateFormHint, pickerDayjsLocale, pickerTexts, timeFormHint } from './pickerLocale';
import { formatTypedDate, typedDate, typedDateMessage, typedDateProblem } from './typedDate';

export const dateFieldFormat = 'DD-MM-YYYY';
export const timeFieldFormat = 'HH:mm';

const toDayjs = (d: Ymd) => dayjs(new Date(d.year, d.month - 1, d.day));
const ymdText = (d: Ymd) => toDayjs(d).format('YYYY-MM-DD');

function Header({
  title,
  mode,
  onToggle,
  toggleLabel,
  ToggleIcon,
}: {
  title: string;
  mode: string;
  onToggle: () => void;
  toggleLabel: string;
  ToggleIcon: typeof EditIcon;
}) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '16px 16px 4px 24px' }} data-mode={mode}>
      <Typography variant="labelMedium" component="h2" sx={{ flex: 1, textTransform: 'uppercase' }}>
        {title}
      </Typography>
      <Tooltip title={toggleLabel}>
        <IconButton aria-label={toggleLabel} onClick={onToggle}>
          <ToggleIcon />
        </IconButton>
      </Tooltip>
    </div>
  );
}

/** The pickers' texts and calendar names in the app's language (MUI's own English for English). */
function Localized({ children }: { children: ReactNode }) {
  const lang = useLang();
  return (
    <LocalizationProvider
      dateAdapter={AdapterDayjs}
      adapterLocale={pickerDayjsLocale(lang)}
      localeText={lang === 'en' ? undefined : pickerTexts()}
    >
      {children}
    </LocalizationProvider>
  );
}

export interface DateDialogProps {
  /** The date chosen so far; none opens the field empty. */
  initial: Ymd | null;
  /** Where the calendar opens while no date is chosen. */
  reference: Ymd;
  first: Ymd;
  last: Ymd;
  close: Close<Ymd>;
}

/** The separator the date is typed with, as the field's format writes it. */
const dateSeparator = dateFieldFormat.replace(/[DMY]/g, '').charAt(0) || '-';

/**
 * Chooses a date between `first` and `last`; OK only while the typed date is a real one in
 * range. It opens empty, or on the date chosen so far, never on a date of its own: an early
 * OK must not save a birth date nobody typed.
 */
export function DateDialog({ initial, reference, first, last, close }: DateDialogProps) {
  const theme = useTheme();
  const [mode, setMode] = useState<'input' | 'calendar'>('input');
  const [text, setText] = useState(() => (initial ? toDayjs(initial).format(dateFieldFormat) : ''));
  const min = toDayjs(first);
  const max = toDayjs(last);
  const problem = typedDateProblem(text, ymdText(first), ymdText(last));
  const chosen = typedDate(text, ymdText(first), ymdText(last));
  // An unfinished date is no error yet; a part typed wrong is, at once.
  const shownProblem = problem === 'incomplete' ? null : problem;
  const ok = () => {
    if (chosen) close(chosen);
  };

  return (
    <Localized>
      <Header
        title={t('Select date')}
        mode={mode}
        onToggle={() => setMode(mode === 'input' ? 'calendar' : 'input')}
        toggleLabel={mode === 'input' ? t('Switch to calendar') : t('Switch to typing')}
        ToggleIcon={mode === 'input' ? CalendarMonthIcon : EditIcon}
      />
      {/* The calendar is 320 wide: on a phone it only fits without the dialog's side padding. */}
      <DialogContent sx={{ pt: 1, px: mode === 'input' ? 3 : 0, minWidth: { xs: 280, sm: 328 } }}>
        {mode === 'input' ? (
          <>
            <TextField
              label={t('Enter date')}
              value={text}
              // eslint-disable-next-line jsx-a11y/no-autofocus -- the dialog was opened to type into this, its one field
              autoFocus
              fullWidth
              size="medium"
              margin="normal"
              error={shownProblem !== null}
              onChange={(e) => setText(formatTypedDate(e.target.value, dateSeparator))}
              onKeyDown={(e) => {
                if (e.key === 'Enter') ok();
              }}
              helperText={dateFormHint()}
              slotProps={{
                htmlInput: { inputMode: 'numeric', autoComplete: 'bday', maxLength: dateFieldFormat.length },
              }}
            />
            {shownProblem && (
              // As wide as the field, not wider: the dialog keeps its width when the message comes.
              <Typography
                role="alert"
                variant="body2"
                sx={{ color: theme.palette.error.main, mt: -0.5, mb: 1, width: 0, minWidth: '100%' }}
              >
                {typedDateMessage(shownProblem)}
              </Typography>
            )}
          </>
        ) : (
          <DateCalendar
            value={chosen ? toDayjs(chosen) : null}
            referenceDate={chosen ? undefined : toDayjs(reference)}
            minDate={min}
            maxDate={max}
            views={['year', 'month', 'day']}
            openTo="day"
            // The column heads whole: the first letter alone of an Indian script's day name can be half a letter.
            dayOfWeekFormatter={(d: Dayjs) => d.format('dd')}
            onChange={(v: Dayjs | null) => {
              if (v?.isValid()) setText(v.format(dateFieldFormat));
            }}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{t('Cancel')}</Button>
        <Button disabled={!chosen} onClick={ok}>
          {t('OK')}
        </Button>
      </DialogActions>
    </Localized>
  );
}

export interface TimeDialogProps {
  initial: TimeOfDay;
  close: Close<TimeOfDay>;
}

/** Chooses a time of day on the 24-hour clock, whatever the device's own setting. */
export function TimeDialog({ initial, close }: TimeDialogProps) {
  const [mode, setMode] = useState<'input' | 'clock'>('input');
  const [value, setValue] = useState<Dayjs | null>(() =>
    dayjs().hour(initial.hour).minute(initial.minute).second(0).millisecond(0),
  );
  const usable = value !== null && value.isValid();

  return (
    <Localized>
      <Header
        title={t('Select time')}
        mode={mode}
        onToggle={() => setMode(mode === 'input' ? 'clock' : 'input')}
        toggleLabel={mode === 'input' ? t('Switch to clock') : t('Switch to typing')}
        ToggleIcon={mode === 'input' ? ScheduleIcon : EditIcon}
      />
      <DialogContent sx={{ pt: 1, px: mode === 'input' ? 3 : 0, minWidth: { xs: 280, sm: 328 } }}>
        {mode === 'input' ? (
          <TimeField
            label={t('Enter time')}
            format={timeFieldFormat}
            ampm={false}
            value={value}
            // eslint-disable-next-line jsx-a11y/no-autofocus -- the dialog was opened to type into this, its one field
            autoFocus
            fullWidth
            size="medium"
            margin="normal"
            onChange={(v) => setValue(v)}
            helperText={usable ? timeFormHint() : t('Enter a time from 00:00 to 23:59.')}
          />
        ) : (
          <MultiSectionDigitalClock
            ampm={false}
            value={usable ? value : null}
            views={['hours', 'minutes']}
            // A birth time is known to the minute, not to five.
            timeSteps={{ hours: 1, minutes: 1 }}
            onChange={(v: Dayjs | null) => setValue(v)}
            sx={{ justifyContent: 'center' }}
          />
        )}
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close()}>{t('Cancel')}</Button>
        <Button disabled={!usable} onClick={() => usable && close({ hour: value.hour(), minute: value.minute() })}>
          {t('OK')}
        </Button>
      </DialogActions>
    </Localized>
  );
}
