import { lazy, type ComponentType } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import GroupsIcon from '@mui/icons-material/Groups';
import AutoAwesomeIcon from '@mui/icons-material/AutoAwesome';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import { tx } from '../i18n';
import { FamilyScreen } from '../screens/FamilyScreen';
import type { TabScreenProps } from '../screens/TabScreenProps';

// The reading tabs are their own chunks: a first start shows the Family tab only.
const loadSorvane = () => import('../screens/SorvaneScreen').then((m) => ({ default: m.SorvaneScreen }));
const loadForecast = () => import('../screens/ForecastScreen').then((m) => ({ default: m.ForecastScreen }));
const SorvaneScreen = lazy(loadSorvane);
const ForecastScreen = lazy(loadForecast);

/**
 * Fetches the reading tabs' code once the first screen is up, so a tab switch
 * rarely waits for the network. Failures are left for the switch itself to meet.
 */
export function preloadTabs(): void {
  for (const load of [loadSorvane, loadForecast]) load().catch(() => undefined);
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
  { label: tx('Sorvane'), icon: AutoAwesomeIcon, screen: SorvaneScreen, switchesTo: 0 },
  { label: tx('Forecast'), icon: CalendarMonthIcon, screen: ForecastScreen, switchesTo: 0 },
];

/** Windows at least this wide get the side rail instead of the bottom bar. */
export const wideFrom = 900;
