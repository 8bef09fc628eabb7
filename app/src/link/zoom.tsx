import { useCallback, useRef, useState, type HTMLAttributes, type ReactNode } from 'react';
import { TransformComponent, TransformWrapper, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';

/** Scale changes smaller than this are noise from the gesture, not a new zoom. */
const scaleEpsilon = 0.01;
/** Above this the content counts as zoomed: panning is on and the reset chip shows. */
const zoomedAbove = 1.01;

/**
 * Presses that start on these never begin a pan, even while zoomed in: a tap, a click or a long
 * press on a control belongs to the control. The viewer matches each entry both as a tag name
 * and as a class name, so only plain names work here (no attribute selectors).
 */
export const pressableParts = [
  'input',
  'textarea',
  'select',
  'button',
  'a',
  'label',
  'MuiInputBase-root',
  'MuiButtonBase-root',
  'MuiSwitch-root',
  'MuiAutocomplete-root',
  'MuiSelect-select',
];

/** The reset chip's text: "235%  →  100%". */
export function zoomChipText(scale: number): string {
  return `${Math.round(scale * 100)}%  →  100%`;
}

export function isZoomed(scale: number): boolean {
  return scale > zoomedAbove;
}

export interface VeskZoomProps {
  children?: ReactNode;
  maxScale?: number;
}

/**
 * Pinch (and Ctrl + wheel, which is also how touchpads report a pinch) zooms
 * everything inside, up to `maxScale`. A plain wheel keeps scrolling the page.
 */
export function VeskZoom({ children, maxScale = 4 }: VeskZoomProps) {
  const [scale, setScale] = useState(1);
  const controls = useRef<ReactZoomPanPinchContentRef>(null);
  const zoomed = isZoomed(scale);

  const onTransformed = useCallback((_: unknown, state: { scale: number }) => {
    setScale((current) => (Math.abs(state.scale - current) > scaleEpsilon ? state.scale : current));
  }, []);

  return (
    <div dir="ltr" style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      <TransformWrapper
        ref={controls}
        minScale={1}
        maxScale={maxScale}
        initialScale={1}
        limitToBounds
        centerZoomedOut
        // The viewer calls preventDefault on every left-button mousedown it may pan from, which keeps
        // focus out of text fields and stops text selection. At 100 % no button may start a pan, so
        // presses reach the page untouched; zoomed in, presses on controls are still left alone.
        panning={{
          disabled: !zoomed,
          velocityDisabled: true,
          allowLeftClickPan: zoomed,
          allowMiddleClickPan: false,
          allowRightClickPan: false,
          excluded: pressableParts,
        }}
        wheel={{ wheelDisabled: true, step: 0.2 }}
        pinch={{ step: 5 }}
        doubleClick={{ disabled: true }}
        onTransformed={onTransformed}
      >
        <TransformComponent
          wrapperProps={{ 'data-testid': 'vesk-zoom' } as HTMLAttributes<HTMLDivElement>}
          wrapperStyle={{
            width: '100%',
            height: '100%',
            userSelect: 'auto',
            WebkitUserSelect: 'auto',
            // The viewer turns off the long-press menu; text in the page must stay selectable and copyable.
            WebkitTouchCallout: 'default',
          }}
          contentStyle={{ width: '100%', height: '100%', display: 'block' }}
        >
          {children}
        </TransformComponent>
      </TransformWrapper>
      {zoomed && (
        <button
          type="button"
          data-testid="vesk-zoom-reset"
          // A time of 0 would not stop a zoom animation still settling from the gesture, which then
          // puts the old scale back; any positive time replaces that animation.
          onClick={() => controls.current?.resetTransform(1)}
          style={{
            position: 'absolute',
            top: 'calc(var(--vesk-inset-top, env(safe-area-inset-top, 0px)) + 8px)',
            right: 8,
            zIndex: 1200,
            display: 'flex',
            alignItems: 'center',
            gap: 6,
            padding: '6px 12px',
            border: 'none',
            borderRadius: 999,
            backgroundColor: 'rgba(0, 0, 0, 0.72)',
            color: '#ffffff',
            font: 'inherit',
            fontSize: 13,
            fontWeight: 600,
            direction: 'ltr',
            cursor: 'pointer',
          }}
        >
          <ZoomOutMapIcon aria-hidden sx={{ fontSize: 18, color: '#ffffff' }} />
          <span style={{ whiteSpace: 'pre' }}>{zoomChipText(scale)}</span>
        </button>
      )}
    </div>
  );
}
