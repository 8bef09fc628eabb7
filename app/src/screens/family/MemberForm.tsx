/**
 * The member form: the one page where a family member is added or changed.
 * It edits a working copy and hands a new Member back on Save; leaving it
 * any other way changes nothing. Loaded as a chunk of its own (with the
 * pickers) through `editMember`.
 */
import { useMemo, useState } from 'react';
import { clockFold } from '@sorvane/contract/time';
import AppBar from '@mui/material/AppBar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CakeIcon from '@mui/icons-material/Cake';
import CheckIcon from '@mui/icons-material/Check';
import CloseIcon from '@mui/icons-material/Close';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../core/navigator';
import { useValue } from '../../core/useListenable';
import { t } from '../../i18n';
import { veskSpell } from '../../ui/spell';
import { meta, type Meta } from '../../store/meta';
import { Member } from '../../store/member';
import { newId } from '../../store/ids';
import { hudAccents } from '../../theme';
import { argb } from '../../ui/color';
import { dobText, readDob, todText, _tod, type TimeOfDay, type Ymd } from './editMember';
import { DateDialog, TimeDialog } from './pickerDialogs';
import { PremisesCard, padaKey } from './PremisesPickers';
import { asksOldClock, gateSide, OldClockQuestion, SharePicker, shareCandidates } from './HouseholdFields';
import { doorsContradict } from '@sorvane/contract/plain';
import { CityField } from './CityField';
import { useLeaveGuard } from './leaveGuard';

/** The earliest date of birth the form accepts. */
export const firstDob: Ymd = { year: 1900, month: 1, day: 1 };
/** Where the date picker's calendar opens when no date is chosen yet (its typed field opens empty). */
export const defaultDob: Ymd = { year: 1990, month: 1, day: 1 };
/** Where the time picker opens when no time is chosen yet. */
export const defaultTob: TimeOfDay = { hour: 12, minute: 0 };

const pad2 = (n: number) => String(n).padStart(2, '0');
const ymdKey = (d: Ymd) => d.year * 10000 + d.month * 100 + d.day;

function today(): Ymd {
  const d = new Date();
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** A stored date outside the picker's range opens the picker at the nearest end. */
function clampDob(d: Ymd, first: Ymd, last: Ymd): Ymd {
  if (ymdKey(d) < ymdKey(first)) return first;
  if (ymdKey(d) > ymdKey(last)) return last;
  return d;
}

export { cityEntries } from './cityEntries';

/** The working values as one text, to tell whether anything was changed since the form opened. */
function formSnapshot(
  name: string,
  dob: Ymd | null,
  tob: TimeOfDay | null,
  city: string,
  premises: ReadonlyMap<string, string>,
  showPremises: boolean,
  household: readonly string[],
): string {
  const placements = [...premises].filter(([, v]) => v !== '').sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([name, dob, tob, city, placements, showPremises, household]);
}

/** The hint for a time of birth that happened twice or never on that date in that city, else null. */
export function timeFoldHint(data: Meta, city: string, dob: Ymd | null, tob: TimeOfDay | null): string | null {
  const clock = city && dob && tob ? data.cityClock(city) : null;
  const fold = clock && dob && tob ? clockFold(clock, dob, tob) : null;
  if (fold === 'twice') return t('This clock time happened twice on that date; the earlier one was used.');
  if (fold === 'skipped')
    return t(
      'This clock time never happened on that date (the clocks were put forward); it was read on the clock as it was before the change.',
    );
  return null;
}

export interface MemberFormProps {
  /** The member to edit; a new one is made when absent. */
  member?: Member;
  /** The register's members, whose home or workplace this one may share. */
  household?: readonly Member[];
  onSaved: (member: Member) => void;
  onBack: () => void;
}

export function MemberForm({ member, household = [], onSaved, onBack }: MemberFormProps) {
  const theme = useTheme();
  const nav = useNavigator();
  const data = useValue(meta);
  const [name, setName] = useState(member?.name ?? '');
  const [dob, setDob] = useState<Ymd | null>(() => (member ? readDob(member.dob) : null));
  const [tob, setTob] = useState<TimeOfDay | null>(() => (member ? _tod(member.tob) : null));
  const [city, setCity] = useState(member?.city ?? '');
  // A Map keeps the entries in the order they were first set, whatever the keys look like.
  const [premises, setPremises] = useState<ReadonlyMap<string, string>>(
    () => new Map(Object.entries(member?.premises ?? {})),
  );
  const [tobClock, setTobClock] = useState<'' | 'ist'>(member?.tobClock ?? '');
  const [homeWith, setHomeWith] = useState(member?.homeWith ?? '');
  const [workWith, setWorkWith] = useState(member?.workWith ?? '');
  const [showPremises, setShowPremises] = useState(
    (member?.hasPremises ?? false) || (member?.homeWith ?? '') !== '' || (member?.workWith ?? '') !== '',
  );
  const [error, setError] = useState<string | null>(null);
  const homeCandidates = shareCandidates(household, member?.id, 'homeWith');
  const workCandidates = shareCandidates(household, member?.id, 'workWith');
  // A member no longer in the register shares nothing.
  const homeShared = homeCandidates.some((m) => m.id === homeWith) ? homeWith : '';
  const workShared = workCandidates.some((m) => m.id === workWith) ? workWith : '';
  const [opened] = useState(() =>
    formSnapshot(member?.name ?? '', dob, tob, city, premises, showPremises, [tobClock, homeShared, workShared]),
  );
  const dirty =
    formSnapshot(name, dob, tob, city, premises, showPremises, [tobClock, homeShared, workShared]) !== opened;
  const back = useLeaveGuard(dirty, onBack);
  // The getter builds a new list each time; the city search indexes it once per copy of the data.
  const suggestedCities = useMemo(() => data.cities, [data]);

  const pickDob = async () => {
    const last = today();
    const chosen = await nav.showDialog<Ymd>((close) => (
      <DateDialog
        initial={dob ? clampDob(dob, firstDob, last) : null}
        reference={clampDob(defaultDob, firstDob, last)}
        first={firstDob}
        last={last}
        close={close}
      />
    ));
    if (chosen) setDob(chosen);
  };

  const pickTob = async () => {
    const chosen = await nav.showDialog<TimeOfDay>((close) => <TimeDialog initial={tob ?? defaultTob} close={close} />);
    if (chosen) setTob(chosen);
  };

  const setPlacement = (key: string, value: string) => {
    setPremises((current) => new Map(current).set(key, value));
  };

  const askClock = asksOldClock(data, city, dob, tob);

  const save = () => {
    const trimmed = name.trim();
    if (trimmed === '') return setError(t('Enter a name'));
    if (!dob) return setError(t('Choose the date of birth'));
    // The gate is the home's main door: one on a side the entrance does not open on is no door.
    if (homeShared === '' && doorsContradict(premises.get('home_entrance'), gateSide(data, premises.get(padaKey))))
      return setError(
        t(
          'The main-door pada is on a side the main entrance does not face. Pick the gate on the entrance’s side, or correct the entrance.',
        ),
      );
    onSaved(
      new Member({
        id: member?.id ?? newId(),
        name: trimmed,
        dob: dobText(dob),
        tob: tob ? todText(tob) : '',
        city,
        // Placements stay whether the switch is on or off: it only hides the pickers.
        premises: Object.fromEntries([...premises].filter(([, v]) => v !== '')),
        tobClock: askClock ? tobClock : '',
        homeWith: homeShared,
        workWith: workShared,
      }),
    );
  };

  const dobLabel = dob ? `${t('Date of birth')}: ${pad2(dob.day)}-${pad2(dob.month)}-${dob.year}` : t('Date of birth');
  const tobLabel = tob ? `${t('Time of birth')}: ${todText(tob)}` : `${t('Time of birth')} (${t('optional')})`;
  const foldHint = timeFoldHint(data, city, dob, tob);
  const startButton = { justifyContent: 'flex-start', textAlign: 'start', py: 1.5, px: 2 } as const;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar>
        <Toolbar sx={{ gap: 1, pt: 'var(--vesk-inset-top, env(safe-area-inset-top, 0px))' }}>
          <Tooltip title={t('Back')}>
            <IconButton edge="start" aria-label={t('Back')} onClick={back}>
              <ArrowBackIcon />
            </IconButton>
          </Tooltip>
          <Typography variant="appBarTitle" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
            {member ? t('Edit family member') : t('Add family member')}
          </Typography>
        </Toolbar>
      </AppBar>
      <main style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <form
          noValidate
          onSubmit={(e) => {
            e.preventDefault();
            save();
          }}
          style={{
            maxWidth: 600,
            margin: '0 auto',
            padding: 16,
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
            boxSizing: 'border-box',
          }}
        >
          <TextField
            label={t('Name')}
            value={name}
            onChange={(e) => setName(e.target.value)}
            size="medium"
            margin="none"
            fullWidth
            slotProps={{ htmlInput: { autoCapitalize: 'words', autoComplete: 'off', ...veskSpell() } }}
          />
          <Button variant="outlined" startIcon={<CakeIcon />} onClick={() => void pickDob()} sx={startButton}>
            {dobLabel}
          </Button>
          <Typography variant="caption" component="p" sx={{ m: 0, color: argb(theme.hud.onSurfaceVariant) }}>
            {t(
              'Add birth time + city for an accurate Vedic birth chart; leave them blank for a quick sun-sign estimate.',
            )}
          </Typography>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <Button
              variant="outlined"
              startIcon={<ScheduleIcon />}
              onClick={() => void pickTob()}
              sx={{ ...startButton, flex: 1 }}
            >
              {tobLabel}
            </Button>
            {tob && (
              <Tooltip title={t('Clear')}>
                <IconButton aria-label={t('Clear')} onClick={() => setTob(null)}>
                  <CloseIcon />
                </IconButton>
              </Tooltip>
            )}
          </div>
          {foldHint && (
            <Typography
              variant="caption"
              component="p"
              data-testid="time-fold-hint"
              sx={{ m: 0, color: argb(hudAccents.amber) }}
            >
              {foldHint}
            </Typography>
          )}
          <CityField suggested={suggestedCities} value={city} onChange={setCity} />
          {askClock && <OldClockQuestion value={tobClock} onChange={setTobClock} />}
          <PremisesCard
            data={data}
            premises={premises}
            show={showPremises}
            onShow={setShowPremises}
            onPick={setPlacement}
            shared={{ home: homeShared !== '', work: workShared !== '' }}
            sharing={
              homeCandidates.length > 0 || workCandidates.length > 0 ? (
                <>
                  <SharePicker
                    label={`🏠 ${t('Lives in the same home as')}`}
                    candidates={homeCandidates}
                    value={homeShared}
                    onPick={setHomeWith}
                  />
                  <SharePicker
                    label={`🏪 ${t('Works at the same shop or office as')}`}
                    candidates={workCandidates}
                    value={workShared}
                    onPick={setWorkWith}
                  />
                </>
              ) : undefined
            }
          />
          {error && (
            <Typography role="alert" variant="body2" sx={{ color: argb(theme.hud.error), m: 0 }}>
              {error}
            </Typography>
          )}
          <Button type="submit" variant="contained" size="large" startIcon={<CheckIcon />}>
            {t('Save')}
          </Button>
        </form>
      </main>
    </div>
  );
}
