import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { argb } from '../ui/color';
import { paintHud } from './hudPainter';
import { useElementSize } from './useElementSize';

/**
 * The backdrop of every tab: painted on one canvas behind the child, again
 * only when the area's size or the theme's colours change.
 */
export function HudBackground({ children }: { children?: ReactNode }) {
  const theme = useTheme();
  const { primary, secondary, scaffold } = theme.hud;
  const [box, size] = useElementSize<HTMLDivElement>('tab backdrop');
  const canvas = useRef<HTMLCanvasElement>(null);

  useLayoutEffect(() => {
    const el = canvas.current;
    const { width: w, height: h } = size;
    if (!el || w === 0 || h === 0) return;
    const dpr = Math.min(globalThis.devicePixelRatio || 1, 2);
    el.width = Math.round(w * dpr);
    el.height = Math.round(h * dpr);
    let ctx: CanvasRenderingContext2D | null = null;
    try {
      ctx = el.getContext('2d');
    } catch {
      // A browser without canvas (or with it blocked) throws here: the gradients below are the fallback.
      ctx = null;
    }
    if (!ctx) return;
    ctx.setTransform(dpr, 0, 0, dpr, 0, 0);
    paintHud(ctx, w, h, { primary, secondary, background: scaffold });
  }, [size, primary, secondary, scaffold]);

  return (
    <div
      ref={box}
      style={{
        position: 'relative',
        flex: 1,
        minWidth: 0,
        minHeight: 0,
        height: '100%',
        backgroundColor: argb(scaffold),
      }}
    >
      <canvas
        ref={canvas}
        aria-hidden
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          pointerEvents: 'none',
        }}
      />
      <div style={{ position: 'relative', height: '100%', display: 'flex', flexDirection: 'column', minHeight: 0 }}>
        {children}
      </div>
    </div>
  );
}
