import { lazy, Suspense } from 'react';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useNavigator } from '../../core/navigator';
import { useValue } from '../../core/useListenable';
import { appLang } from '../../i18n';
import { rt } from '../texts';

const VeskHelpPage = lazy(() => import('./VeskHelpPage'));

/** The app bar's help button: opens the help centre as a page of its own. */
export function VeskHelpButton() {
  useValue(appLang);
  const nav = useNavigator();
  const label = rt('Help & support');
  return (
    <Tooltip title={label}>
      <IconButton
        color="inherit"
        aria-label={label}
        onClick={() =>
          void nav.push(() => (
            <Suspense fallback={null}>
              <VeskHelpPage />
            </Suspense>
          ))
        }
      >
        <span aria-hidden style={{ fontSize: 20, lineHeight: 1 }}>
          🛟
        </span>
      </IconButton>
    </Tooltip>
  );
}
