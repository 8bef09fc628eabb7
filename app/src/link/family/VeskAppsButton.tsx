import { useEffect } from 'react';
import AppsIcon from '@mui/icons-material/Apps';
import IconButton from '@mui/material/IconButton';
import { Tooltip } from '../../ui/Tooltip';
import { lazyModule, useLazyModule } from '../../core/lazyModule';
import { useNavigator } from '../../core/navigator';
import { useValue } from '../../core/useListenable';
import { useLang } from '../../i18n';
import { openPage } from '../../ui/openPage';
import { rt } from '../texts';
import { veskUpdateCount } from './updateCount';

// Most starts have no update to count: the badge's code comes when there is one.
const badgeCode = lazyModule(() => import('@mui/material/Badge'));

/** The app bar's apps button, with the number of pending updates on its badge. */
export function VeskAppsButton() {
  useLang();
  const count = useValue(veskUpdateCount);
  const nav = useNavigator();
  const badge = useLazyModule(badgeCode, count > 0);
  const Badge = count > 0 ? badge?.default : undefined;

  useEffect(() => {
    let mounted = true;
    // After the first frame; the check itself runs once per run whoever asks.
    // The update dialog's code is fetched for it then, not carried by the first screen; a check
    // whose code cannot be fetched now is simply not made in this run.
    const frame = requestAnimationFrame(
      () =>
        void import('./updateFlow').then(
          ({ veskCheckForUpdates }) => veskCheckForUpdates({ nav, mounted: () => mounted }),
          (e: unknown) => {
            if (!(e instanceof TypeError)) throw e;
          },
        ),
    );
    return () => {
      mounted = false;
      cancelAnimationFrame(frame);
    };
  }, [nav]);

  const label = count > 0 ? `${rt('TALVEX apps')} · ${rt('Update available')}` : rt('TALVEX apps');
  return (
    <Tooltip title={label}>
      <IconButton
        color="inherit"
        aria-label={label}
        onClick={() =>
          void openPage(
            nav,
            () => import('./VeskAppsPage'),
            ({ default: VeskAppsPage }) =>
              () => <VeskAppsPage />,
          )
        }
      >
        {Badge ? (
          <Badge badgeContent={count} color="error">
            <AppsIcon />
          </Badge>
        ) : (
          <AppsIcon />
        )}
      </IconButton>
    </Tooltip>
  );
}
