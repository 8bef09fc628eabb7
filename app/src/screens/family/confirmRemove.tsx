import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import type { PageNavigator } from '../../core/navigator';
import { t } from '../../i18n';
import type { Family } from '../../store/family';
import type { Member } from '../../store/member';

/** How long the message bar offers to take a removal back. */
export const undoRemoveMs = 8000;

/** Asks before removing; only the Remove button removes, a dismissal does nothing. */
export async function confirmRemove(family: Family, member: Member, nav: PageNavigator): Promise<void> {
  const yes = await nav.showDialog<boolean>((close) => (
    <>
      <DialogTitle>{t('Remove this member?')}</DialogTitle>
      <DialogContent>
        <DialogContentText>{member.name}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{t('Cancel')}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {t('Remove')}
        </Button>
      </DialogActions>
    </>
  ));
  if (yes !== true) return;
  const removed = await family.remove(member.id);
  if (!removed) return;
  // A member typed in with care is not lost to one wrong press: the message bar can take it back.
  nav.showMessage(`${t('Removed from the family')}: ${member.name}`, {
    durationMs: undoRemoveMs,
    action: { label: t('Undo'), onPress: () => void family.undoRemove(removed) },
  });
}
