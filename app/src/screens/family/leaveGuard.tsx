/**
 * A form with unsaved changes asks before Back leaves it, whether Back is the
 * app bar's arrow or the system's back gesture.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useNavigator, type PageNavigator } from '../../core/navigator';
import { t } from '../../i18n';

export function askToLeave(nav: PageNavigator): Promise<boolean> {
  return nav
    .showDialog<boolean>((close) => (
      <>
        <DialogTitle>{t('Leave without saving?')}</DialogTitle>
        <DialogContent>
          <DialogContentText>{t('What you changed in this form will be lost.')}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => close(false)}>{t('Keep editing')}</Button>
          <Button variant="contained" onClick={() => close(true)}>
            {t('Leave')}
          </Button>
        </DialogActions>
      </>
    ))
    .then((leave) => leave === true);
}

/**
 * While `dirty`, the system's Back asks first; returns the handler for the
 * page's own back control, which asks the same way.
 */
export function useLeaveGuard(dirty: boolean, leave: () => void): () => void {
  const nav = useNavigator();
  const [asking, setAsking] = useState(false);
  const latestLeave = useRef(leave);
  useEffect(() => {
    latestLeave.current = leave;
  });

  const ask = useCallback(() => {
    setAsking(true);
    void askToLeave(nav).then((yes) => {
      setAsking(false);
      if (yes) latestLeave.current();
    });
  }, [nav]);

  useEffect(() => {
    if (!dirty || asking) return;
    // Back uses the hold up; it is made again if the user keeps editing.
    return nav.holdBack(ask, { guard: true });
  }, [dirty, asking, nav, ask]);

  return () => (dirty ? ask() : leave());
}
