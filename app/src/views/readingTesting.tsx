import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { memoryBackStack } from '../core/backStack';
import { NavigatorHost } from '../core/NavigatorHost';
import { PageNavigator } from '../core/navigator';
import { buildHudTheme } from '../theme';

const theme = buildHudTheme('dark');

/** Draws `node` as the home of a navigator of its own, so sheets opened from it show in the test. */
export function renderWithNavigator(node: ReactNode) {
  const nav = new PageNavigator(memoryBackStack());
  const tree = (n: ReactNode) => (
    <ThemeProvider theme={theme}>
      <NavigatorHost navigator={nav} home={n} />
    </ThemeProvider>
  );
  const view = render(tree(node));
  return { nav, view, rerender: (n: ReactNode) => view.rerender(tree(n)) };
}
