import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { buildHudTheme } from '../theme';
import { TabBoundary } from './TabBoundary';
import { TabCodeMissing } from './tabs';

afterEach(cleanup);

let failWith: unknown = null;
function Tab() {
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the boundary must also hold against a thrown non-Error
  if (failWith) throw failWith;
  return <p>tab drawn</p>;
}

describe('a tab that cannot be drawn', () => {
  it.each([
    [
      'its code could not be fetched',
      new TabCodeMissing(new TypeError('Failed to fetch')),
      'Could not reach TALVEX — check your internet connection.',
    ],
    ['it failed while drawing', new Error('boom'), 'Something went wrong.'],
  ])('when %s shows a note and "Try again" draws it afresh', (_, error, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    failWith = error;
    render(
      <ThemeProvider theme={buildHudTheme('dark')}>
        <TabBoundary>
          <Tab />
        </TabBoundary>
      </ThemeProvider>,
    );
    expect(screen.getByText(message)).toBeTruthy();
    failWith = null;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(screen.getByText('tab drawn')).toBeTruthy();
  });
});
