/**
 * The member form's premises card: a switch that shows one direction picker
 * per placement slot and the main-door gate picker.
 *
 * A stored value the current reference data does not know is shown as "—"
 * but kept in the working copy, so it is saved back unchanged unless the
 * user picks another: reference data that lags behind (an old asset, a
 * server that renamed a code) must not quietly wipe a member's placements.
 */
import type { ReactNode } from 'react';
import MenuItem from '@mui/material/MenuItem';
import Switch from '@mui/material/Switch';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import ExploreIcon from '@mui/icons-material/Explore';
import { useTheme } from '@mui/material/styles';
import { t } from '../../i18n';
import type { Meta, MetaSlot } from '../../store/meta';
import { argb } from '../../ui/color';
import { hudPanel } from '../../ui/hud';
import { useBackClosable } from '../../core/useBackClose';
import { hudAccents } from '../../theme';

/** The premises key of the main-door gate. */
export const padaKey = 'entrance_pada';
const violet = hudAccents.violet;
const none = '—';

export interface PickerEntry {
  value: string;
  label: string;
  italic?: boolean;
}

/** Entries with no value, or a value already listed, would clash with the empty entry or with each other. */
function uniqueEntries(list: PickerEntry[]): PickerEntry[] {
  const seen = new Set<string>(['']);
  return list.filter((e) => {
    if (seen.has(e.value)) return false;
    seen.add(e.value);
    return true;
  });
}

/** The direction picker's entries: "—", the nine directions, then the sixteen zones in italics. */
export function dirEntries(data: Meta): PickerEntry[] {
  return [
    { value: '', label: none },
    ...uniqueEntries([
      ...data.dirs.map((d) => ({ value: d.code, label: `${d.code} · ${t(d.name)}` })),
      ...data.sub16.map((z) => ({ value: z.code, label: `${z.code} · ${t(z.name)}`, italic: true })),
    ]),
  ];
}

/** The gate picker's entries: "—", then side by side, gate by gate, as side · gate · quality (the gate named in the data's language). */
export function padaEntries(data: Meta): PickerEntry[] {
  return [
    { value: '', label: none },
    ...uniqueEntries(
      data.padas.flatMap((side) =>
        side.gates.map((g) => ({ value: g.name, label: `${t(side.sideName)} · ${g.label} · ${t(g.quality)}` })),
      ),
    ),
  ];
}

/** What the picker shows for a stored value: the value when listed, else the empty entry. */
export function shownValue(entries: readonly PickerEntry[], stored: string | undefined): string {
  return stored !== undefined && entries.some((e) => e.value === stored) ? stored : '';
}

function Picker({
  label,
  entries,
  stored,
  onPick,
}: {
  label: string;
  entries: PickerEntry[];
  stored: string | undefined;
  onPick: (value: string) => void;
}) {
  const menu = useBackClosable();
  return (
    <TextField
      select
      label={label}
      value={shownValue(entries, stored)}
      onChange={(e) => onPick(e.target.value)}
      size="small"
      margin="none"
      fullWidth
      slotProps={{
        // "—" is an entry like the others, so it is shown rather than left blank under the label.
        inputLabel: { shrink: true },
        select: {
          ...menu,
          displayEmpty: true,
          SelectDisplayProps: { style: { whiteSpace: 'normal', lineHeight: 1.35 } },
          MenuProps: { slotProps: { paper: { sx: { maxHeight: 420, maxWidth: 'calc(100vw - 32px)' } } } },
        },
      }}
    >
      {entries.map((e) => (
        <MenuItem
          key={e.value === '' ? '\u0000' : e.value}
          value={e.value}
          // A gate's quality is a whole phrase ("… risk of fire and quarrels"): it wraps rather
          // than being cut mid-meaning, in the list and in the field.
          sx={{ fontStyle: e.italic ? 'italic' : undefined, display: 'block', whiteSpace: 'normal', lineHeight: 1.35 }}
        >
          {e.label}
        </MenuItem>
      ))}
    </TextField>
  );
}

/** Slots in order, each key once: a key is where a placement is stored, so a second picker for it would fight the first. */
export function uniqueSlots(data: Meta): MetaSlot[] {
  const seen = new Set<string>(['', padaKey]);
  return data.slots.filter((s) => {
    if (seen.has(s.key)) return false;
    seen.add(s.key);
    return true;
  });
}

export interface PremisesCardProps {
  data: Meta;
  premises: ReadonlyMap<string, string>;
  show: boolean;
  onShow: (show: boolean) => void;
  onPick: (key: string, value: string) => void;
  /** The pickers of a shared home and workplace, shown first. */
  sharing?: ReactNode;
  /** The parts whose placements another member entered: their pickers are not shown. */
  shared?: { home: boolean; work: boolean };
}

export function PremisesCard({ data, premises, show, onShow, onPick, sharing, shared }: PremisesCardProps) {
  const theme = useTheme();
  const dirs = dirEntries(data);
  const gates = padaEntries(data);
  const title = t('Vaastu premises (home + work) — optional');
  const switchId = 'premises-switch';

  return (
    <section style={{ ...hudPanel(theme, 0.15, violet, 12), padding: '8px 12px 12px' }}>
      <label
        htmlFor={switchId}
        style={{ display: 'flex', alignItems: 'center', gap: 12, cursor: 'pointer', minHeight: 56 }}
      >
        <ExploreIcon aria-hidden sx={{ color: argb(violet) }} />
        <span style={{ flex: 1, minWidth: 0 }}>
          <Typography variant="body1" component="span" sx={{ display: 'block', fontWeight: 600 }}>
            {title}
          </Typography>
          <Typography
            variant="caption"
            component="span"
            sx={{ display: 'block', color: argb(theme.hud.onSurfaceVariant) }}
          >
            {t('Vaastu: scored from each member’s home + work premises.')}
          </Typography>
        </span>
        <Switch
          id={switchId}
          checked={show}
          onChange={(e) => onShow(e.target.checked)}
          slotProps={{ input: { 'aria-label': title } }}
        />
      </label>
      {show && (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12, marginTop: 8 }}>
          {sharing}
          {shared?.home && <SharedNote text={t('The home’s placements are read from the member it is shared with.')} />}
          {shared?.work && (
            <SharedNote text={t('The workplace’s placements are read from the member it is shared with.')} />
          )}
          {uniqueSlots(data)
            .filter(
              (slot) =>
                !(shared?.home && slot.key.startsWith('home_')) && !(shared?.work && slot.key.startsWith('work_')),
            )
            .map((slot) => (
              <Picker
                key={slot.key}
                label={t(slot.label)}
                entries={dirs}
                stored={premises.get(slot.key)}
                onPick={(v) => onPick(slot.key, v)}
              />
            ))}
          {!shared?.home && (
            <>
              <Picker
                label={`🚪 ${t('Main-door pada')}`}
                entries={gates}
                stored={premises.get(padaKey)}
                onPick={(v) => onPick(padaKey, v)}
              />
              <Typography variant="caption" component="p" sx={{ m: 0, color: argb(theme.hud.onSurfaceVariant) }}>
                {t('Pick only the gate your actual main door sits in — just one applies.')}
              </Typography>
            </>
          )}
        </div>
      )}
    </section>
  );
}

function SharedNote({ text }: { text: string }) {
  const theme = useTheme();
  return (
    <Typography variant="caption" component="p" sx={{ m: 0, color: argb(theme.hud.onSurfaceVariant) }}>
      {text}
    </Typography>
  );
}
