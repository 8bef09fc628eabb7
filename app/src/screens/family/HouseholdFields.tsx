/**
 * The member form's questions about the household: which clock an old Bombay or Calcutta birth
 * time was written in, and whose home and workplace the member shares, so that premises
 * shared by a household are entered once.
 */
import FormControl from '@mui/material/FormControl';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormLabel from '@mui/material/FormLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import TextField from '@mui/material/TextField';
import { t } from '../../i18n';
import type { Meta } from '../../store/meta';
import type { Member } from '../../store/member';
import { useBackClosable } from '../../core/useBackClose';
import type { TimeOfDay, Ymd } from './editMember';
import { dobText } from './editMember';

/** Whether the city kept an old clock of its own on the date, so the form must ask which clock the time was written in. */
export function asksOldClock(data: Meta, city: string, dob: Ymd | null, tob: TimeOfDay | null): boolean {
  if (city === '' || !dob || !tob) return false;
  const old = data.cityClock(city)?.old;
  return old !== undefined && dobText(dob) < old.until;
}

export function OldClockQuestion({ value, onChange }: { value: '' | 'ist'; onChange: (v: '' | 'ist') => void }) {
  const id = 'old-clock-question';
  return (
    <FormControl component="fieldset" data-testid="old-clock-question">
      <FormLabel id={id} sx={{ fontSize: 14, lineHeight: 1.4 }}>
        {t('This city kept a clock of its own on that date. Which clock was the birth time written in?')}
      </FormLabel>
      <RadioGroup aria-labelledby={id} value={value} onChange={(e) => onChange(e.target.value === 'ist' ? 'ist' : '')}>
        <FormControlLabel value="" control={<Radio />} label={t('The city’s own clock')} />
        <FormControlLabel value="ist" control={<Radio />} label={t('India Standard Time')} />
      </RadioGroup>
    </FormControl>
  );
}

/** The side (N, E, S, W) of the gate named `gate`, from the premises data. */
export function gateSide(data: Meta, gate: string | undefined): string | undefined {
  if (!gate) return undefined;
  return data.padas.find((s) => s.gates.some((g) => g.name === gate))?.side;
}

/**
 * The members this member may share a home or workplace with: the others, less any who already
 * share theirs with this member (two members each reading the other's premises would read none).
 */
export function shareCandidates(
  household: readonly Member[],
  selfId: string | undefined,
  key: 'homeWith' | 'workWith',
): Member[] {
  return household.filter((m) => m.id !== selfId && (selfId === undefined || m[key] !== selfId));
}

export function SharePicker(props: {
  label: string;
  candidates: readonly Member[];
  value: string;
  onPick: (id: string) => void;
}) {
  const { label, candidates, value, onPick } = props;
  const menu = useBackClosable();
  const shown = candidates.some((m) => m.id === value) ? value : '';
  return (
    <TextField
      select
      label={label}
      value={shown}
      onChange={(e) => onPick(e.target.value)}
      size="small"
      margin="none"
      fullWidth
      slotProps={{ inputLabel: { shrink: true }, select: { ...menu, displayEmpty: true } }}
    >
      <MenuItem value="">{t('— (premises of their own)')}</MenuItem>
      {candidates.map((m) => (
        <MenuItem key={m.id} value={m.id}>
          {m.name}
        </MenuItem>
      ))}
    </TextField>
  );
}
