/**
 * The account card of the Family screen: whether the family is kept in the
 * platform account, who is signed in, the sync state, and the way in or out.
 */
import { useEffect, useRef } from 'react';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import CloudDoneIcon from '@mui/icons-material/CloudDone';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import CloudOutlinedIcon from '@mui/icons-material/CloudOutlined';
import CloudSyncIcon from '@mui/icons-material/CloudSync';
import { useTheme } from '@mui/material/styles';
import { ChangeNotifier } from '../core/listenable';
import { useNavigator } from '../core/navigator';
import { useListenable } from '../core/useListenable';
import { t, tx } from '../i18n';
import { platform } from '../platform';
import { lastSyncedText } from './lastSyncedText';
import { signInToVesk } from './signInToVesk';
import { veskAccess } from './VeskAccess';
import { syncEngineRef, type SyncEngine } from '../store/syncEngine';
import { argb } from '../ui/color';
import { hudPanel } from '../ui/hud';
import { hudAccents } from '../theme';

export const signedInColor = hudAccents.green;
export const signedOutColor = hudAccents.violet;
/** Signed in, but the last run (or the device) says the family is not in step with the account. */
export const notSyncedColor = hudAccents.amber;

/** The card's icon and tint: a done tick only while the family is in step with the account. */
export function accountLook(signedIn: boolean, sync: SyncEngine | null) {
  if (!signedIn) return { Icon: CloudOutlinedIcon, tint: signedOutColor };
  if (sync?.running) return { Icon: CloudSyncIcon, tint: signedInColor };
  if (sync?.status) return { Icon: CloudOffIcon, tint: notSyncedColor };
  return { Icon: CloudDoneIcon, tint: signedInColor };
}

const notSignedInText = tx(
  'Sign in with your TALVEX course account to keep this family in your account — the same family as the website’s Family Sorvane — and to use Zivavev’s Edits.',
);
/** What the card's two names mean, for someone who has met neither. */
export const accountGlosses = [
  tx(
    'TALVEX course account — the one account of the TALVEX course store and its apps. Signing in is optional: everything else works without it.',
  ),
  tx('Zivavev’s Edits — a consultant’s review of your report.'),
];
const keptText = tx('Your family is kept in your TALVEX account (the same family as the website).');
const offlineText = tx('Offline — your family will sync when you are back online.');
// A run that reached no server while the device has a network: the server is down, not the internet.
const notAnsweringText = tx('TALVEX is not answering — your family will sync as soon as it does.');

/** The state line of the card. */
export function accountStateText(signedIn: boolean, sync: SyncEngine | null): string {
  if (!signedIn) return t(notSignedInText);
  if (sync?.running) return t('Syncing…');
  const status = sync?.status;
  if (status === 'offline') return t(platform().lifecycle.isOnline() ? notAnsweringText : offlineText);
  // The engine's word for a refusal that came without a message.
  if (status === 'sync') return t('Could not sync your family.');
  if (status) return t(status);
  return t(keptText);
}

const noEngine = new ChangeNotifier();

export function AccountCard() {
  const theme = useTheme();
  const nav = useNavigator();
  useListenable(veskAccess);
  useListenable(syncEngineRef);
  const sync = syncEngineRef.value;
  useListenable(sync ?? noEngine);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const signedIn = !!veskAccess.token;
  const { Icon, tint } = accountLook(signedIn, sync);
  const name = signedIn ? veskAccess.customerName : '';
  const lastSynced = signedIn ? (sync?.lastSynced ?? null) : null;

  return (
    <section
      aria-label={t('Account')}
      style={{
        ...hudPanel(theme, 0.12, tint, 12),
        padding: '12px 14px',
        display: 'flex',
        flexWrap: 'wrap',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <Icon aria-hidden sx={{ color: argb(tint), fontSize: 30, flexShrink: 0 }} />
      {/* On a narrow phone, long words (Tamil, Malayalam) need the full width: the button then
          goes under the text rather than squeezing it. */}
      <div style={{ flex: '1 1 180px', minWidth: 0 }}>
        {name !== '' && (
          <Typography variant="body1" component="p" sx={{ m: 0, fontWeight: 900, overflowWrap: 'anywhere' }}>
            {name}
          </Typography>
        )}
        <Typography
          variant="body2"
          component="p"
          role="status"
          sx={{ m: 0, color: argb(theme.hud.onSurfaceVariant), lineHeight: 1.35 }}
        >
          {accountStateText(signedIn, sync)}
        </Typography>
        {/* Outside the status line: the minute's check changes it, and that is no news to announce. */}
        {lastSynced !== null && (
          <Typography
            variant="caption"
            component="p"
            data-testid="last-synced"
            sx={{ m: 0, mt: 0.25, color: argb(theme.hud.onSurfaceVariant) }}
          >
            {lastSyncedText(lastSynced)}
          </Typography>
        )}
        {!signedIn &&
          accountGlosses.map((gloss) => (
            <Typography
              key={gloss}
              variant="caption"
              component="p"
              sx={{ m: 0, mt: 0.5, color: argb(theme.hud.onSurfaceVariant), lineHeight: 1.35 }}
            >
              {t(gloss)}
            </Typography>
          ))}
      </div>
      {signedIn ? (
        <Button variant="text" onClick={() => void veskAccess.signOut()} sx={{ flexShrink: 0, ml: 'auto' }}>
          {t('Sign out')}
        </Button>
      ) : (
        <Button
          variant="contained"
          onClick={() => void signInToVesk({ nav, mounted: () => mounted.current })}
          sx={{ flexShrink: 0, ml: 'auto' }}
        >
          {t('Sign in')}
        </Button>
      )}
    </section>
  );
}
