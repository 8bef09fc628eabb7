/**
 * For the register screens' tests: a screen inside the app's theme, the
 * family scope and a navigator of its own over an in-memory back stack, so
 * pages and dialogs open as they do in the app.
 */
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { memoryBackStack } from '../core/backStack';
import { PageNavigator } from '../core/navigator';
import { NavigatorHost } from '../core/NavigatorHost';
import { memoryPrefs, type MemoryPrefs } from '../platform/prefs.memory';
import { FamilyContext } from '../shell/scope';
import { Business, Family, Member } from '../store/family';
import type { MemberFields } from '../store/member';
import { buildHudTheme } from '../theme';

const theme = buildHudTheme('dark');

export interface Harness {
  family: Family;
  prefs: MemoryPrefs;
  nav: PageNavigator;
  back: ReturnType<typeof memoryBackStack>;
}

/** A family over its own store holding `members` (ids m1, m2, … unless given). */
export async function familyOf(
  members: Partial<MemberFields>[] = [],
  business?: Business,
): Promise<{ family: Family; prefs: MemoryPrefs }> {
  const prefs = memoryPrefs();
  const family = new Family(prefs);
  for (const [i, m] of members.entries()) {
    await family.put(new Member({ id: `m${i + 1}`, name: `Member ${i + 1}`, dob: '1990-01-05', ...m }));
  }
  if (business) await family.setBusiness(business);
  return { family, prefs };
}

export function renderScreen(screen: ReactNode, family: Family, prefs: MemoryPrefs): Harness {
  const back = memoryBackStack();
  const nav = new PageNavigator(back);
  render(
    <ThemeProvider theme={theme}>
      <FamilyContext.Provider value={family}>
        <NavigatorHost navigator={nav} home={screen} />
      </FamilyContext.Provider>
    </ThemeProvider>,
  );
  return { family, prefs, nav, back };
}
