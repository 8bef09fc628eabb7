import { Suspense, useEffect } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useTheme } from '@mui/material/styles';
import type { ValueNotifier } from '../core/listenable';
import { useNavigator } from '../core/navigator';
import { useValue } from '../core/useListenable';
import { useLang, t } from '../i18n';
import { HudBackground } from '../views/HudBackground';
import { NavRail } from '../views/NavRail';
import { AppBarSlot } from './AppBarSlot';
import { AppBarTitle } from './AppBarTitle';
import { LanguageMenu } from './LanguageMenu';
import { TabBoundary } from './TabBoundary';
import { homeTabs, preloadTabs, wideFrom } from './tabs';

const tabId = (i: number) => `home-tab-${i}`;
const panelId = 'home-tab-panel';

/** Wide windows name the tab in the title; narrow ones show it in the bottom bar. */
export function shellTitle(wide: boolean, index: number): string {
  const name = t('Family Sorvane');
  return wide ? `${name} · ${t(homeTabs[index].label)}` : name;
}

/** The title where the full one does not fit: the app's short name (and the tab on wide windows). */
export function shortShellTitle(wide: boolean, index: number): string {
  const name = t('Sorvane');
  return wide ? `${name} · ${t(homeTabs[index].label)}` : name;
}

/**
 * Back on the main screen of any other tab goes to the Family tab first, as Android apps go
 * to their first destination; only Back on the Family tab leaves the app.
 */
function useBackToFirstTab(tab: ValueNotifier<number>, away: boolean) {
  const nav = useNavigator();
  useEffect(() => {
    if (!away) return;
    return nav.holdHomeBack(() => {
      tab.value = 0;
    });
  }, [away, nav, tab]);
}

/** The home: app bar, the selected tab's screen over the background, and the tab bar or rail. */
export function HomeShell({ tab }: { tab: ValueNotifier<number> }) {
  const theme = useTheme();
  const index = useValue(tab);
  useLang();
  const wide = useMediaQuery(`(min-width:${wideFrom}px)`, { noSsr: true });
  const select = (i: number) => {
    // eslint-disable-next-line react-hooks/immutability -- tab is the shell's observable, not a value React owns: setting it is how a tab is chosen
    tab.value = i;
  };
  const current = homeTabs[index] ?? homeTabs[0];
  const Screen = current.screen;
  useEffect(() => {
    const timer = setTimeout(() => void preloadTabs(), 0);
    return () => clearTimeout(timer);
  }, []);
  useBackToFirstTab(tab, index !== 0);

  const column = { flex: 1, minWidth: 0, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;
  // The tab panel sits inside <main> rather than being it: a role on <main> would take its landmark
  // away, and a screen's own <header> would then read as a second banner of the page.
  const body = (
    <main style={column}>
      <div role="tabpanel" id={panelId} aria-labelledby={tabId(index)} style={column}>
        <HudBackground>
          {/* Keyed by the tab, so a screen left behind is never shown again: coming back makes it afresh. */}
          <TabBoundary key={index} where={current.label}>
            <Suspense fallback={null}>
              <Screen onSwitchTab={() => select(current.switchesTo)} />
            </Suspense>
          </TabBoundary>
        </HudBackground>
      </div>
    </main>
  );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
      <AppBar>
        <Toolbar sx={{ gap: 1, pt: 'var(--vesk-inset-top, env(safe-area-inset-top, 0px))', px: { xs: 1.5, sm: 3 } }}>
          <span aria-hidden style={{ fontSize: 20, lineHeight: 1 }}>
            🌟
          </span>
          <AppBarTitle text={shellTitle(wide, index)} short={shortShellTitle(wide, index)} />
          {/* The buttons' own padding spaces them, so a phone-wide bar leaves the title its room. */}
          <div style={{ display: 'flex', alignItems: 'center' }}>
            <AppBarSlot />
            <LanguageMenu />
          </div>
        </Toolbar>
      </AppBar>
      {wide ? (
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'row' }}>
          <nav style={{ display: 'flex' }}>
            <NavRail
              aria-label={t('Family Sorvane')}
              value={index}
              onChange={select}
              items={homeTabs.map(({ label, icon: Icon }, i) => ({ id: tabId(i), label: t(label), icon: <Icon /> }))}
            />
          </nav>
          {/* The rail's edge: a line, as a vertical divider draws it, without the divider's code. */}
          <div
            aria-hidden
            style={{ flexShrink: 0, alignSelf: 'stretch', borderRight: `thin solid ${theme.palette.divider}` }}
          />
          {body}
        </div>
      ) : (
        <>
          {body}
          <nav>
            <BottomNavigation
              role="tablist"
              aria-label={t('Family Sorvane')}
              showLabels
              value={index}
              onChange={(_, i: number) => select(i)}
              sx={{ pb: 'var(--vesk-inset-bottom, env(safe-area-inset-bottom, 0px))' }}
            >
              {homeTabs.map(({ label, icon: Icon }, i) => (
                <BottomNavigationAction
                  key={i}
                  id={tabId(i)}
                  role="tab"
                  aria-selected={i === index}
                  aria-controls={panelId}
                  label={t(label)}
                  icon={<Icon />}
                />
              ))}
            </BottomNavigation>
          </nav>
        </>
      )}
    </div>
  );
}
