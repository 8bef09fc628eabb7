import IconButton from '@mui/material/IconButton';
import { Tooltip } from '../../ui/Tooltip';
import { useNavigator } from '../../core/navigator';
import { useLang } from '../../i18n';
import { openPage } from '../../ui/openPage';
import { rt } from '../texts';

/** The app bar's help button: opens the help centre as a page of its own. */
export function VeskHelpButton() {
  useLang();
  const nav = useNavigator();
  const label = rt('Help & support');
  return (
    <Tooltip title={label}>
      <IconButton
        color="inherit"
        aria-label={label}
        onClick={() =>
          void openPage(
            nav,
            () => import('./VeskHelpPage'),
            ({ default: VeskHelpPage }) =>
              () => <VeskHelpPage />,
          )
        }
      >
        <span aria-hidden style={{ fontSize: 20, lineHeight: 1 }}>
          🛟
        </span>
      </IconButton>
    </Tooltip>
  );
}
