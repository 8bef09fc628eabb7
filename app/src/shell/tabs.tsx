import { use, type ComponentType } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import GroupsIcon from '@mui/icons-material/Groups';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { tx } from '../i18n';
import { FamilyScreen } from '../screens/family/FamilyScreen';
import type { TabScreenProps } from '../screens/TabScreenProps';

// The reading tabs are their own chunks: a first start shows the Family tab only.
const sorvaneTab = lazyScreen(() => import('../screens/sorvane/SorvaneScreen').then((m) => m.SorvaneScreen));
const forecastTab = lazyScreen(() => import('../screens/forecast/ForecastScreen').then((m) => m.ForecastScreen));

/**
 * A screen whose code is fetched on demand. Unlike React.lazy, once the code is
 * there the screen draws in the same render, so a switch to a preloaded tab never
 * passes through a fallback (which React would then hold on screen for a while).
 */
function lazyScreen(load: () => Promise<ComponentType<TabScreenProps>>) {
  let loaded: ComponentType<TabScreenProps> | null = null;
  let pending: Promise<void> | null = null;
  const preload = () =>
    (pending ??= load().then(
      (screen) => {
        loaded = screen;
      },
      (e: unknown) => {
        pending = null; // a later switch tries the network again
        throw new TabCodeMissing(e);
      },
    ));
  function LazyScreen(props: TabScreenProps) {
    if (!loaded) use(preload());
    const Screen = loaded!;
    return <Screen {...props} />;
  }
  return { screen: LazyScreen, preload };
}

/** A tab's code could not be fetched (no network, or a new build replaced the old chunks). */
export class TabCodeMissing extends Error {
  constructor(readonly reason: unknown) {
    super('The code of this tab could not be loaded');
  }
}

/** Fetches the Sorvane tab's code; start-up waits for it before opening that tab. */
export function preloadSorvaneTab(): Promise<void> {
  // A chunk that cannot be fetched now fails again when the tab is drawn, where its boundary says so.
  return sorvaneTab.preload().catch(() => undefined);
}

/** Fetches the reading tabs' code once the first screen is up, so a tab switch rarely waits. */
export function preloadTabs(): Promise<void> {
  // As above: a chunk that cannot be fetched now is reported by the tab's boundary when it is opened.
  return Promise.all([sorvaneTab, forecastTab].map((tab) => tab.preload().catch(() => undefined))).then(
    () => undefined,
  );
}

export interface HomeTab {
  /** English; translated where shown. */
  label: string;
  icon: SvgIconComponent;
  screen: ComponentType<TabScreenProps>;
  /** The tab the screen's own callback goes to. */
  switchesTo: number;
}

export const homeTabs: readonly HomeTab[] = [
  { label: tx('Family'), icon: GroupsIcon, screen: FamilyScreen, switchesTo: 1 },
  { label: tx('Sorvane'), icon: AutoAwesomeIcon, screen: sorvaneTab.screen, switchesTo: 0 },
  { label: tx('Forecast'), icon: CalendarMonthIcon, screen: forecastTab.screen, switchesTo: 0 },
];

/** Windows at least this wide get the side rail instead of the bottom bar. */
export const wideFrom = 900;
