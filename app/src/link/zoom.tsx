import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { ZoomDriverProps } from './zoomDriver';
import { whenIdle } from '../core/whenIdle';

export { isZoomed, pressableParts, zoomChipText } from './zoomScale';

// The viewer is not part of the first screen's code: it is fetched once that screen is drawn,
// or at the first press on the content if that comes sooner.
// A viewer whose code cannot be fetched (a new build replaced the old chunks) leaves the pages
// at 100 %, as they are until it arrives, rather than failing the whole app.
const ZoomDriver = lazy((): Promise<{ default: ComponentType<ZoomDriverProps> }> =>
  import('./zoomDriver').catch(() => ({ default: NoViewer })),
);

function NoViewer() {
  return null;
}

export interface VeskZoomProps {
  children?: ReactNode;
  maxScale?: number;
}

/**
 * Pinch (and Ctrl + wheel, which is also how touchpads report a pinch) zooms
 * everything inside, up to `maxScale`. A plain wheel keeps scrolling the page.
 * The two layers are always these elements, before the viewer arrives and after.
 */
export function VeskZoom({ children, maxScale = 4 }: VeskZoomProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const [wanted, setWanted] = useState(false);
  const [attached, setAttached] = useState(false);
  const onAttached = useCallback(() => setAttached(true), []);
  const want = useCallback(() => setWanted(true), []);

  useEffect(() => whenIdle(want), [want]);

  return (
    <div dir="ltr" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <div
        ref={wrapper}
        // The viewer finds the controls a press must reach by these two class names.
        className="react-transform-wrapper"
        data-testid="vesk-zoom"
        data-zoom={attached ? 'ready' : 'loading'}
        onPointerDownCapture={wanted ? undefined : want}
        onWheelCapture={wanted ? undefined : want}
        style={{
          position: 'relative',
          width: '100%',
          height: '100%',
          overflow: 'hidden',
          margin: 0,
          padding: 0,
          transform: 'translate3d(0, 0, 0)',
          userSelect: 'auto',
          WebkitUserSelect: 'auto',
          // Text in the page stays selectable, and its long-press menu stays on.
          WebkitTouchCallout: 'default',
        }}
      >
        <div
          ref={content}
          className="react-transform-component"
          style={{ width: '100%', height: '100%', display: 'block', margin: 0, padding: 0, transformOrigin: '0% 0%' }}
        >
          {children}
        </div>
      </div>
      {wanted && (
        // Until the viewer is there, the page is simply at 100 %; nothing is drawn in its place.
        <Suspense fallback={null}>
          <ZoomDriver wrapper={wrapper} content={content} maxScale={maxScale} onAttached={onAttached} />
        </Suspense>
      )}
    </div>
  );
}
