import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { VeskZoom, isZoomed, zoomChipText } from './zoom';

describe('zoom chip text', () => {
  it.each([
    [2.345, '235%  →  100%'],
    [1.5, '150%  →  100%'],
    [4, '400%  →  100%'],
    [1.0149, '101%  →  100%'],
  ])('scale %d reads %j', (scale, text) => {
    expect(zoomChipText(scale)).toBe(text);
  });

  it.each([
    [1, false],
    [1.005, false],
    [1.01, false],
    [1.011, true],
    [2.345, true],
  ])('scale %d counts as zoomed: %s', (scale, zoomed) => {
    expect(isZoomed(scale)).toBe(zoomed);
  });
});

// The viewer settles a wheel gesture on timers of its own (up to about 160 ms later): let them
// run while the view is still there, so none fires into a torn-down page after the last test.
afterEach(() => new Promise((resolve) => setTimeout(resolve, 300)));

/** A touchpad pinch as the browser reports it: a wheel with the Ctrl key (negative delta spreads the fingers). */
async function pinch(el: Element, steps: number, deltaY = -100) {
  for (let i = 0; i < steps; i++) {
    await act(async () => {
      fireEvent.wheel(el, { deltaY, ctrlKey: true, clientX: 10, clientY: 10 });
    });
  }
}

// The viewer's code is fetched after the frame is drawn; read it once here, so that on a busy
// machine the first test's wait for it is not spent transforming the library.
beforeAll(() => import('./zoomDriver'));

/** The frame as drawn, once the viewer has been fetched and drives its layers. */
async function viewerReady(): Promise<HTMLElement> {
  const viewer = screen.getByTestId('vesk-zoom');
  await waitFor(() => expect(viewer.dataset.zoom).toBe('ready'));
  return viewer;
}

describe('VeskZoom', () => {
  it('shows no chip at rest and keeps its child laid out left to right', () => {
    const { container } = render(
      <VeskZoom>
        <p>page</p>
      </VeskZoom>,
    );
    expect(screen.getByText('page')).toBeTruthy();
    expect(screen.getByTestId('vesk-zoom')).toBeTruthy();
    expect(screen.queryByTestId('vesk-zoom-reset')).toBeNull();
    expect(container.firstElementChild?.getAttribute('dir')).toBe('ltr');
  });

  it('shows the reset chip once pinched in, and the chip brings back 100 %', async () => {
    render(
      <VeskZoom maxScale={4}>
        <p>page</p>
      </VeskZoom>,
    );
    await pinch(await viewerReady(), 3);
    const chip = await screen.findByTestId('vesk-zoom-reset');
    expect(chip.textContent).toMatch(/^\d{3}% {2}→ {2}100%$/);
    fireEvent.click(chip);
    await waitFor(() => expect(screen.queryByTestId('vesk-zoom-reset')).toBeNull());
  });

  it('hides the chip when pinched back to 100 % by hand', async () => {
    render(
      <VeskZoom>
        <p>page</p>
      </VeskZoom>,
    );
    const viewer = await viewerReady();
    await pinch(viewer, 2);
    expect(screen.getByTestId('vesk-zoom-reset')).toBeTruthy();
    await pinch(viewer, 10, 100);
    expect(screen.queryByTestId('vesk-zoom-reset')).toBeNull();
  });

  it('keeps scrolling on a plain wheel instead of zooming', async () => {
    render(
      <VeskZoom>
        <p>page</p>
      </VeskZoom>,
    );
    const viewer = await viewerReady();
    for (let i = 0; i < 3; i++) {
      await act(async () => {
        fireEvent.wheel(viewer, { deltaY: -100 });
      });
    }
    expect(screen.queryByTestId('vesk-zoom-reset')).toBeNull();
  });

  it('keeps the page it holds, and what was typed there, when the viewer arrives', async () => {
    render(
      <VeskZoom>
        <input aria-label="name" />
      </VeskZoom>,
    );
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'name' });
    fireEvent.change(field, { target: { value: 'Asha' } });
    const viewer = await viewerReady();
    expect(viewer.contains(field)).toBe(true);
    expect(screen.getByRole<HTMLInputElement>('textbox', { name: 'name' })).toBe(field);
    expect(field.value).toBe('Asha');
  });
});
