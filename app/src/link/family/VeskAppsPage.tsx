import { useCallback, useEffect, useRef, useState } from 'react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HubIcon from '@mui/icons-material/Hub';
import LinkIcon from '@mui/icons-material/Link';
import OpenInNewIcon from '@mui/icons-material/OpenInNew';
import RefreshIcon from '@mui/icons-material/Refresh';
import SystemUpdateIcon from '@mui/icons-material/SystemUpdate';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import Chip from '@mui/material/Chip';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../core/navigator';
import { useValue } from '../../core/useListenable';
import { currentLang, useLang } from '../../i18n';
import { platform } from '../../platform';
import { PageScaffold } from '../../ui/PageScaffold';
import { veskFieldName, veskProfileKeys, veskProfileOf, type VeskProfile } from '../profile';
import { veskSelfId } from '../self';
import { rt } from '../texts';
import { installedVeskApps, loadVeskProfile, openVeskApp, shareVeskProfile } from './links';
import {
  countVeskUpdates,
  veskBuildDate,
  veskOtherUpdates,
  veskSelfUpdate,
  veskUpdateCount,
  type VeskUpdate,
} from './offers';
import { veskAppById, veskApps, veskBySection, veskRegistryVersion } from './registry';
import { runVeskUpdate } from './updateFlow';
import type { VeskApp } from './VeskApp';
import { VeskSectionHeader } from './VeskSectionHeader';
import { AndroidOnlyCard } from './AndroidOnlyCard';

/** An app's description in the current language: the registry's own translation, else `rt`. */
export function veskAbout(app: VeskApp): string {
  const own = app.aboutT[currentLang()];
  return own ? own : rt(app.about);
}

/** Every app of the family by section, which are on the phone, sharing the user's details, and updates. */
export default function VeskAppsPage() {
  useLang();
  useValue(veskRegistryVersion);
  const nav = useNavigator();
  const [installed, setInstalled] = useState<Set<string> | null>(null);
  const [profile, setProfile] = useState<VeskProfile>({});
  const [connecting, setConnecting] = useState(false);
  const [selfOffer, setSelfOffer] = useState<VeskUpdate | null>(null);
  const [offers, setOffers] = useState<VeskUpdate[]>([]);
  const [checking, setChecking] = useState(false);
  const shown = useRef(true);
  const checkingRef = useRef(false);

  const checkUpdates = useCallback(async () => {
    if (!shown.current) return;
    checkingRef.current = true;
    setChecking(true);
    const self = await veskSelfUpdate(true);
    const others = await veskOtherUpdates();
    const ids = await installedVeskApps();
    checkingRef.current = false;
    if (!shown.current) return;
    veskUpdateCount.value = countVeskUpdates(self, others);
    setSelfOffer(self);
    setOffers(others);
    setInstalled(ids);
    setChecking(false);
  }, []);

  useEffect(() => {
    shown.current = true;
    void (async () => {
      const ids = await installedVeskApps();
      const shared = await loadVeskProfile();
      if (!shown.current) return;
      const mine = Object.entries(veskProfileOf()).filter(([, v]) => v.trim() !== '');
      setInstalled(ids);
      setProfile({ ...shared, ...Object.fromEntries(mine) });
      void checkUpdates();
    })();
    const stop = platform().lifecycle.onResumed(() => {
      if (shown.current && !checkingRef.current) void checkUpdates();
    });
    return () => {
      shown.current = false;
      stop();
    };
  }, [checkUpdates]);

  const connect = async () => {
    setConnecting(true);
    const n = await shareVeskProfile(profile);
    if (!shown.current) return;
    setConnecting(false);
    nav.showMessage(
      n < 1
        ? rt('No other TALVEX app to connect yet.')
        : rt('Connected — your other TALVEX apps now have these details.'),
    );
  };

  const open = async (app: VeskApp) => {
    if (!(await openVeskApp(app))) nav.showMessage(rt('Could not open it.'));
  };

  const update = (offer: VeskUpdate) => void runVeskUpdate(nav, offer);

  if (installed === null) {
    return (
      <PageScaffold title={rt('TALVEX apps')}>
        <Box sx={{ flex: 1, display: 'grid', placeItems: 'center' }}>
          <CircularProgress aria-label={rt('TALVEX apps')} />
        </Box>
      </PageScaffold>
    );
  }

  const siblings = veskApps().filter((a) => a.id !== veskSelfId);
  const onPhone = siblings.filter((a) => installed.has(a.id));
  const rest = siblings.filter((a) => !installed.has(a.id));
  const present = veskProfileKeys.map(([key]) => key).filter((key) => (profile[key] ?? '') !== '');
  const updates = offers.filter((o) => !o.install);
  const selfApp = veskAppById(veskSelfId);
  // In a browser nothing is "on this phone" and nothing installs: the page says once that the
  // apps are for Android, instead of a count of none and an "Open on web" on every tile.
  const androidOnly = !platform().opener.canOpenPackages();

  const updateRow = (key: string, emoji: string, title: string, offer: VeskUpdate | null) => (
    <ListItem
      key={key}
      disableGutters
      secondaryAction={
        offer ? (
          <Button
            variant="contained"
            size="small"
            aria-describedby={`vesk-update-${key}`}
            onClick={() => update(offer)}
          >
            {rt('Update')}
          </Button>
        ) : (
          <CheckCircleIcon sx={{ color: 'success.main' }} aria-hidden />
        )
      }
    >
      <span aria-hidden style={{ fontSize: 24, width: 40 }}>
        {emoji}
      </span>
      <ListItemText
        primary={title}
        secondary={offer ? `${rt('Released')} ${veskBuildDate(offer.build)}` : rt('Up to date')}
        slotProps={{ primary: { id: `vesk-update-${key}` } }}
      />
    </ListItem>
  );

  const tile = (app: VeskApp) => {
    const installOffer = offers.find((o) => o.install && o.app.id === app.id);
    // The install button sits beside the tile's own button, never inside it: a control within a
    // control is one a screen reader cannot reach. The app's name tells one Install from another.
    return (
      <ListItem key={app.id} disablePadding sx={{ gap: 1 }}>
        <ListItemButton onClick={() => void open(app)} sx={{ gap: 1.5, borderRadius: 2 }}>
          <span aria-hidden style={{ fontSize: 28 }}>
            {app.emoji}
          </span>
          <ListItemText
            primary={app.name}
            secondary={veskAbout(app)}
            slotProps={{ primary: { id: `vesk-app-${app.id}`, sx: { fontWeight: 700 } } }}
          />
          {installed.has(app.id) ? (
            <OpenInNewIcon aria-hidden />
          ) : installOffer || androidOnly ? null : (
            <Typography variant="body2" sx={{ color: 'primary.main', whiteSpace: 'nowrap' }}>
              {rt('Open on web')}
            </Typography>
          )}
        </ListItemButton>
        {installOffer && !installed.has(app.id) && (
          <Button
            variant="outlined"
            size="small"
            sx={{ flexShrink: 0, whiteSpace: 'nowrap', mr: 1 }}
            aria-describedby={`vesk-app-${app.id}`}
            onClick={() => update(installOffer)}
          >
            {rt('Install')}
          </Button>
        )}
      </ListItem>
    );
  };

  return (
    <PageScaffold title={rt('TALVEX apps')}>
      <Box sx={{ flex: 1, overflowY: 'auto', px: 2, py: 2 }}>
        <Box sx={{ maxWidth: 760, mx: 'auto', display: 'flex', flexDirection: 'column', gap: 2 }}>
          {/* First, where it is the one thing a visitor on a laptop needs to know. */}
          {androidOnly ? <AndroidOnlyCard /> : null}
          <Card component="section" aria-labelledby="vesk-connect">
            <CardContent>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 1 }}>
                <HubIcon aria-hidden />
                <Typography id="vesk-connect" variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
                  {rt('Connect my TALVEX apps')}
                </Typography>
              </Box>
              <Typography variant="body2" sx={{ color: 'text.secondary', mb: 1.5 }}>
                {rt('Shares these details with every TALVEX app on this device, so you enter them once.')}
              </Typography>
              {present.length > 0 ? (
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 1.5 }}>
                  {present.map((key) => (
                    <Chip key={key} label={`${veskFieldName(key)}: ${profile[key]}`} />
                  ))}
                </Box>
              ) : (
                <Typography variant="body2" sx={{ mb: 1.5 }}>
                  {rt('Nothing to share yet — fill in your details in this app first.')}
                </Typography>
              )}
              <Button
                variant="contained"
                disabled={connecting || present.length === 0}
                startIcon={connecting ? <CircularProgress size={16} aria-hidden /> : <LinkIcon />}
                onClick={() => void connect()}
              >
                {rt('Connect')}
              </Button>
            </CardContent>
          </Card>

          <Card component="section" aria-labelledby="vesk-updates">
            <CardContent>
              <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
                <SystemUpdateIcon aria-hidden />
                <Typography id="vesk-updates" variant="subtitle1" component="h2" sx={{ fontWeight: 700, flex: 1 }}>
                  {rt('Updates')}
                </Typography>
                {checking ? (
                  <CircularProgress size={20} aria-label={rt('Check again')} />
                ) : (
                  <Tooltip title={rt('Check again')}>
                    <IconButton aria-label={rt('Check again')} onClick={() => void checkUpdates()}>
                      <RefreshIcon />
                    </IconButton>
                  </Tooltip>
                )}
              </Box>
              <List dense>
                {updateRow('self', selfApp?.emoji ?? '', rt('This app'), selfOffer)}
                {updates.map((o) => updateRow(o.app.id, o.app.emoji, o.app.name, o))}
              </List>
              {!checking && !selfOffer && updates.length === 0 && (
                <Typography variant="body2" sx={{ color: 'text.secondary' }}>
                  {rt('All your TALVEX apps are up to date.')}
                </Typography>
              )}
            </CardContent>
          </Card>

          {androidOnly ? null : (
            <Typography variant="subtitle1" component="p">
              {`${rt('On this phone')}: ${onPhone.length} / ${siblings.length}`}
            </Typography>
          )}

          <Box>
            {veskBySection([...onPhone, ...rest]).map(([section, entries]) => (
              <Box component="section" key={section.id}>
                <VeskSectionHeader section={section} count={entries.length} />
                <List disablePadding>{entries.map(tile)}</List>
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
    </PageScaffold>
  );
}
