import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { TransformWrapper, useTransformContext, type ReactZoomPanPinchContentRef } from 'react-zoom-pan-pinch';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import { isZoomed, pressableParts, scaleEpsilon, zoomChipText } from './zoomScale';

export interface ZoomDriverProps {
  /** The frame's two layers: the one that takes the gestures, and the one that is scaled. */
  wrapper: RefObject<HTMLDivElement | null>;
  content: RefObject<HTMLDivElement | null>;
  maxScale: number;
  /** Called once the gestures reach the viewer. */
  onAttached: () => void;
}

/**
 * The pinch-zoom viewer, fetched after the first screen is drawn. It drives the frame's own
 * layers instead of drawing layers of its own, so the pages inside are never mounted again
 * when it arrives (which would lose what was being typed).
 */
export default function ZoomDriver({ wrapper, content, maxScale, onAttached }: ZoomDriverProps) {
  const [scale, setScale] = useState(1);
  const controls = useRef<ReactZoomPanPinchContentRef>(null);
  const zoomed = isZoomed(scale);

  const onTransformed = useCallback((_: unknown, state: { scale: number }) => {
    setScale((current) => (Math.abs(state.scale - current) > scaleEpsilon ? state.scale : current));
  }, []);

  return (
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
      <Attach wrapper={wrapper} content={content} onAttached={onAttached} />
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
    </TransformWrapper>
  );
}

/** Hands the frame's layers to the viewer, as its own content component would hand its layers. */
function Attach({ wrapper, content, onAttached }: Omit<ZoomDriverProps, 'maxScale'>) {
  const viewer = useTransformContext();
  useEffect(() => {
    const w = wrapper.current;
    const c = content.current;
    if (!w || !c) return;
    viewer.init(w, c);
    onAttached();
    return () => viewer.cleanupWindowEvents();
  }, [viewer, wrapper, content, onAttached]);
  return null;
}
