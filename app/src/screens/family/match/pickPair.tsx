/**
 * The sheet that picks the two members to match: tap two members (the first tapped is taken
 * as the bride, the second as the groom; the match sheet can swap them). Opened from a
 * member's menu, that member is already picked.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import ListItemButton from '@mui/material/ListItemButton';
import { useTheme } from '@mui/material/styles';
import type { PageNavigator } from '../../../core/navigator';
import { t } from '../../../i18n';
import type { Member } from '../../../store/member';
import { hudAccents } from '../../../theme';
import { argb } from '../../../ui/color';
import { Tag } from '../../../views/Tag';
import { fmtDob } from '../editMember';

/**
 * Holds whole members, not ids, so the match sheet can build its request and show the names
 * without looking anyone up.
 */
export interface PickedPair {
  bride: Member;
  groom: Member;
}

/**
 * Gives undefined when Cancel closes the sheet, so the caller must check before opening a match.
 * `first` fills the bride's place, and the next member tapped becomes the groom.
 */
export function pickPair(
  nav: PageNavigator,
  members: readonly Member[],
  first?: Member,
): Promise<PickedPair | undefined> {
  return nav.showSheet<PickedPair>((close) => <PairPicker members={members} first={first} onDone={close} />);
}

interface PairPickerProps {
  members: readonly Member[];
  first?: Member;
  /**
   * Called with a pair to confirm, and with nothing to cancel.
   */
  onDone: (pair?: PickedPair) => void;
}

function PairPicker({ members, first, onDone }: PairPickerProps) {
  const theme = useTheme();
  // Ids in the order tapped, at most two: position 0 is the bride, position 1 the groom. The roles
  // are not stored anywhere else.
  const [picked, setPicked] = useState<string[]>(first ? [first.id] : []);
  const title = t('Choose two members to match');
  // Tapping a picked member removes it; a third member replaces the second. From [a, b], tapping c
  // gives [a, c], while tapping a gives [b], so b moves up from groom to bride.
  const toggle = (id: string) =>
    setPicked((p) => (p.includes(id) ? p.filter((x) => x !== id) : p.length < 2 ? [...p, id] : [p[0], id]));
  // The `!` relies on each picked id being in `members`. Tapped ids come from that list, so this
  // is a condition on `first`: it must be one of the members passed in.
  const byId = (id: string) => members.find((m) => m.id === id)!;
  // Same order as `picked`, so one index finds both the member and the label.
  const roles = [t('Bride'), t('Groom')];
  return (
    <div
      aria-label={title}
      style={{
        padding: '20px 16px calc(16px + env(safe-area-inset-bottom, 0px))',
        maxWidth: 720,
        margin: '0 auto',
        width: '100%',
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ margin: '0 0 4px', fontSize: 17, fontWeight: 800 }}>{title}</h2>
      <p style={{ margin: '0 0 8px', fontSize: 13, color: argb(theme.hud.onSurfaceVariant) }}>
        {t('The first you choose is taken as the bride; you can swap them on the next sheet.')}
      </p>
      <div role="list" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
        {members.map((m) => {
          // -1 when not picked; otherwise the index into `roles`. The tag colours, rose for 0 and
          // violet for 1, are the ones the match sheet gives bride and groom.
          const at = picked.indexOf(m.id);
          return (
            <ListItemButton
              key={m.id}
              role="listitem"
              selected={at >= 0}
              onClick={() => toggle(m.id)}
              sx={{ borderRadius: 2, gap: 1, py: 0.5 }}
            >
              <Checkbox
                edge="start"
                checked={at >= 0}
                tabIndex={-1}
                disableRipple
                inputProps={{ 'aria-label': m.name }}
              />
              <span style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
                <span style={{ fontWeight: 700, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
                  {m.name}
                </span>
                <span style={{ fontSize: 13, color: argb(theme.hud.onSurfaceVariant) }}>{fmtDob(m.dob)}</span>
              </span>
              {at >= 0 && <Tag text={roles[at]} color={at === 0 ? hudAccents.rose : hudAccents.violet} />}
            </ListItemButton>
          );
        })}
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', gap: 8, marginTop: 12 }}>
        <Button onClick={() => onDone()}>{t('Cancel')}</Button>
        <Button
          variant="contained"
          disabled={picked.length < 2}
          onClick={() => onDone({ bride: byId(picked[0]), groom: byId(picked[1]) })}
        >
          {t('Match')}
        </Button>
      </div>
    </div>
  );
}
