import { useEffect, useState, type ReactNode } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { NavigatorHost } from '../core/NavigatorHost';
import type { PageNavigator } from '../core/navigator';
import { useLang, t } from '../i18n';
import { VeskPlacesHost } from '../link/places';
import { VeskZoom } from '../link/zoom';
import { buildHudTheme } from '../theme';
import { FamilyContext } from './scope';
import { HomeShell } from './HomeShell';
import { SorvaneAppState, sorvaneAppState } from './SorvaneAppState';

// The app is dark whatever the device prefers.
const hudTheme = buildHudTheme('dark');

/** Every page can be pinch-zoomed; server placements sit above the zoomed content, not in it. */
const zoomablePages = (pages: ReactNode) => (
  <VeskPlacesHost>
    <VeskZoom maxScale={4}>{pages}</VeskZoom>
  </VeskPlacesHost>
);

export interface SorvaneAppProps {
  /** The process's state; tests bring their own. */
  state?: SorvaneAppState;
  navigator?: PageNavigator;
}

/** The app root: offers the family to every screen and redraws everything on a language change. */
export function SorvaneApp({ state: given, navigator }: SorvaneAppProps) {
  const [state] = useState(() => {
    const s = given ?? sorvaneAppState();
    s.initState();
    return s;
  });
  const lang = useLang();
  useEffect(() => {
    document.title = t('Family Sorvane');
    // Screen readers and font fallback follow the page's language.
    document.documentElement.lang = lang;
  }, [lang]);

  return (
    <ThemeProvider theme={hudTheme}>
      <CssBaseline />
      <FamilyContext.Provider value={state.family}>
        <NavigatorHost navigator={navigator} home={<HomeShell tab={state.tab} />} frame={zoomablePages} />
      </FamilyContext.Provider>
    </ThemeProvider>
  );
}
