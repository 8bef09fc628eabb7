/**
 * The members this device added that the account would not take (the family
 * there already had ten): shown on the Family tab, kept on this phone only,
 * each with a way to add it back once there is room, or to discard it.
 */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Typography from '@mui/material/Typography';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import { useTheme } from '@mui/material/styles';
import { useNavigator, type PageNavigator } from '../../core/navigator';
import { t, tx } from '../../i18n';
import { memberLimit, type Family } from '../../store/family';
import type { Member } from '../../store/member';
import { hudAccents } from '../../theme';
import { argb, argbAt } from '../../ui/color';
import { hudPanel } from '../../ui/hud';
import { fmtDob } from './editMember';
import { badgeLetter } from './MemberTile';

/**
 * The one accent for the card, its rows, the cloud icon and the badges, used at different
 * opacities.
 */
const amber = hudAccents.amber;

/**
 * Kept as source text here and passed through t when the card renders, because module code runs
 * only once and would not follow a later change of language.
 */
const heldBackTitle = tx('Not saved to your account');

/** Asks before discarding: the member is kept nowhere else. */
async function confirmDiscard(family: Family, member: Member, nav: PageNavigator): Promise<void> {
  // Resolves with the value given to close: false from Cancel, true from Discard. The member's
  // name is shown so the user can see which row the question is about.
  const yes = await nav.showDialog<boolean>((close) => (
    <>
      <DialogTitle>{t('Discard this member?')}</DialogTitle>
      <DialogContent>
        <DialogContentText sx={{ fontWeight: 700 }}>{member.name}</DialogContentText>
        <DialogContentText>{t('This member is kept nowhere else.')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{t('Cancel')}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {t('Discard')}
        </Button>
      </DialogActions>
    </>
  ));
  // Only an explicit true discards. Cancel's false, or a dialog dismissed with no answer, leaves
  // the member where it is; a looser test would risk losing the only copy.
  if (yes === true) await family.discardHeldBack(member.id);
}

/**
 * One held member with its two actions. Adding back takes effect at once and is disabled while the
 * family is full; discarding stays available then, but asks first through confirmDiscard.
 */
function HeldBackRow({ member, family, full }: { member: Member; family: Family; full: boolean }) {
  const theme = useTheme();
  const nav = useNavigator();
  // Each label serves as the button's text and as the start of its aria-label. With the name
  // added, as in "Add to family: Hema", screen readers can tell the same buttons of different rows
  // apart.
  const add = t('Add to family');
  const discard = t('Discard');
  // The name block starts from 160 pixels and grows, so on a narrow screen the buttons wrap to a
  // line of their own, and the automatic left margin keeps them at the right edge.
  return (
    <div
      data-testid="held-back-member"
      style={{
        ...hudPanel(theme, 0.12, amber, 12),
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 8,
        padding: '10px 12px',
      }}
    >
      <span style={{ flex: '1 1 160px', minWidth: 0, display: 'flex', alignItems: 'center', gap: 12 }}>
        <span
          aria-hidden
          style={{
            width: 36,
            height: 36,
            borderRadius: '50%',
            flexShrink: 0,
            display: 'inline-flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: argbAt(amber, 0.2),
            color: argb(amber),
            fontWeight: 800,
          }}
        >
          {badgeLetter(member.name)}
        </span>
        <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <span
            data-testid="held-back-name"
            style={{ fontWeight: 700, overflowWrap: 'anywhere', color: argb(theme.hud.onSurface) }}
          >
            {member.name}
          </span>
          <span style={{ fontSize: 13, color: argb(theme.hud.onSurfaceVariant) }}>{fmtDob(member.dob)}</span>
        </span>
      </span>
      <span style={{ display: 'flex', gap: 6, marginLeft: 'auto' }}>
        <Button
          variant="outlined"
          size="small"
          disabled={full}
          aria-label={`${add}: ${member.name}`}
          onClick={() => void family.addHeldBack(member.id)}
        >
          {add}
        </Button>
        <Button
          variant="text"
          size="small"
          aria-label={`${discard}: ${member.name}`}
          onClick={() => void confirmDiscard(family, member, nav)}
        >
          {discard}
        </Button>
      </span>
    </div>
  );
}

/** Nothing while no member is held back. */
export function HeldBackCard({ family }: { family: Family }) {
  // Stays above the early return: a hook skipped when the list is empty would change the hook
  // order between renders, which React does not allow.
  const theme = useTheme();
  const held = family.heldBack;
  if (held.length === 0) return null;
  // Worked out once for the card and passed to each row, so the advice text and the Add buttons
  // agree. With a limit of ten, ten members make it true and nine make it false.
  const full = family.members.length >= memberLimit;
  // Used for both the heading and the section's aria-label. The label is what makes the section a
  // named region for assistive technology, and the screen's tests find the card by it.
  const title = t(heldBackTitle);
  return (
    <section
      aria-label={title}
      style={{ ...hudPanel(theme, 0.2, amber, 16), padding: 16, display: 'flex', flexDirection: 'column', gap: 10 }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
        <CloudOffIcon aria-hidden sx={{ color: argb(amber), fontSize: 24, flexShrink: 0 }} />
        <Typography variant="titleMedium" component="h2" sx={{ m: 0, fontWeight: 800 }}>
          {title}
        </Typography>
      </div>
      <Typography variant="body2" component="p" sx={{ m: 0, lineHeight: 1.4 }}>
        {t('The family already has ten members: these were not added to your account and are kept on this phone only.')}
      </Typography>
      <Typography variant="body2" component="p" sx={{ m: 0, color: argb(theme.hud.onSurfaceVariant), lineHeight: 1.4 }}>
        {full
          ? t('Remove a member to make room, then add them back — or discard them.')
          : t('There is room again: add them back, or discard them.')}
      </Typography>
      {held.map((m) => (
        <HeldBackRow key={m.id} member={m} family={family} full={full} />
      ))}
    </section>
  );
}
