/** The start-up update question and the download with its progress dialog. */
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { ValueNotifier } from '../../core/listenable';
import type { PageNavigator } from '../../core/navigator';
import { useValue } from '../../core/useListenable';
import { platform } from '../../platform';
import { devicePrefs } from '../../store/devicePrefs';
import { t } from '../../i18n';
import { rt } from '../texts';
import {
  countVeskUpdates,
  veskBuildDate,
  veskOtherUpdates,
  veskSelfUpdate,
  veskUpdateCount,
  type VeskUpdate,
} from './offers';

let _checked = false;

/** Whoever asks: the navigator to show on, and whether the asker is still on screen. */
export interface VeskUpdateContext {
  nav: PageNavigator;
  mounted(): boolean;
}

/** Once per run: counts the pending updates and offers this app's own unless put off. */
export async function veskCheckForUpdates(context: VeskUpdateContext): Promise<void> {
  if (_checked) return;
  _checked = true;
  if (!context.mounted()) return;
  const self = await veskSelfUpdate();
  const others = await veskOtherUpdates();
  veskUpdateCount.value = countVeskUpdates(self, others);
  if (!self || !context.mounted()) return;
  let later: number | null = null;
  try {
    later = await devicePrefs.updateLater.read();
  } catch {
    // Unreadable: ask.
  }
  if (later === self.build) return;
  const update = await context.nav.showDialog<boolean>((close) => (
    <>
      <DialogTitle>{rt('Update available')}</DialogTitle>
      <DialogContent>
        <Typography>
          {self.app.emoji} {self.app.name}
        </Typography>
        <Typography>{rt('A new version of this app is ready.')}</Typography>
        <Typography>
          {rt('Released')} {veskBuildDate(self.build)}
        </Typography>
      </DialogContent>
      <DialogActions>
        <Button onClick={() => close(false)}>{rt('Later')}</Button>
        <Button variant="contained" onClick={() => close(true)}>
          {rt('Update')}
        </Button>
      </DialogActions>
    </>
  ));
  if (update === true && context.mounted()) {
    await runVeskUpdate(context.nav, self);
    return;
  }
  try {
    await devicePrefs.updateLater.write(self.build);
  } catch {
    // Asked again next run.
  }
}

function DownloadProgress({ progress }: { progress: ValueNotifier<number | null> }) {
  const value = useValue(progress);
  const text = value === null ? rt('Downloading…') : `${rt('Downloading…')}  ${Math.round(value * 100)}%`;
  return (
    <>
      <Typography role="status" sx={{ mb: 2 }}>
        {text}
      </Typography>
      <LinearProgress
        variant={value === null ? 'indeterminate' : 'determinate'}
        value={value === null ? undefined : value * 100}
        aria-label={rt('Downloading…')}
      />
    </>
  );
}

/** Downloads the offered package and hands it to the installer; true when the installer opened. */
export async function runVeskUpdate(nav: PageNavigator, offer: VeskUpdate): Promise<boolean> {
  const progress = new ValueNotifier<number | null>(null);
  let closeDialog: (() => void) | undefined;
  const shown = nav.showDialog<void>(
    (close) => {
      closeDialog = close;
      return (
        <>
          <DialogTitle>
            {offer.app.emoji} {offer.app.name}
          </DialogTitle>
          <DialogContent>
            <DownloadProgress progress={progress} />
          </DialogContent>
        </>
      );
    },
    { dismissible: false, fullWidth: true, maxWidth: 'xs' },
  );
  let file: string | null = null;
  let refused = false;
  // The download's code comes with the first download: most runs never make one. Code that
  // cannot be fetched fails like the download itself.
  const downloading = await import('./download').catch(() => null);
  try {
    if (downloading) file = await downloading._download(offer, (f) => (progress.value = f));
  } catch (e) {
    refused = downloading !== null && e instanceof downloading.VeskDownloadError && e.message === 'checksum mismatch';
  }
  closeDialog?.();
  await shown;
  if (!file) {
    nav.showMessage(
      refused
        ? t('The download did not match the published package, so it was not installed.')
        : rt('Could not download — check your internet connection.'),
    );
    return false;
  }
  nav.showMessage(rt('If your phone asks, allow installing from this app, then tap Install.'));
  if (await platform().opener.openPackage('temp', file)) return true;
  nav.showMessage(rt('Could not open the installer.'));
  return false;
}

/** Forgets the run's check (tests only). */
export function resetVeskUpdateCheckForTests(): void {
  _checked = false;
  veskUpdateCount.value = 0;
}
