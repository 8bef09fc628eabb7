/**
 * Grids wider than the screen (the score matrix, the heat maps, a report's tables) scroll
 * sideways, and a phone shows two or three of their columns with nothing else saying there
 * are more. These pieces say it: the scrolling edge fades where more lies beyond it, and a
 * hint line with arrow buttons stands over the grid (the arrows also serve a mouse, which has
 * no sideways swipe).
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import IconButton from '@mui/material/IconButton';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useTheme } from '@mui/material/styles';
import { t, tx } from '../i18n';
import { argb } from '../ui/color';

export interface SideScrollState {
  /** The content is wider than the scrolling element. */
  overflows: boolean;
  /** There is more to the left or to the right of what is in view. */
  moreLeft: boolean;
  moreRight: boolean;
}

const none: SideScrollState = { overflows: false, moreLeft: false, moreRight: false };

/**
 * Where a sideways scroller stands, followed through its scrolling and its (and its content's)
 * resizing; a new `content` (content drawn afresh) measures again.
 */
export function useSideScroll(ref: RefObject<HTMLElement | null>, content?: unknown): SideScrollState {
  const [state, setState] = useState<SideScrollState>(none);
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    const measure = () => {
      // A pixel of rounding is not more content.
      const overflows = el.scrollWidth > el.clientWidth + 1;
      const next = {
        overflows,
        moreLeft: overflows && el.scrollLeft > 1,
        moreRight: overflows && el.scrollLeft + el.clientWidth < el.scrollWidth - 1,
      };
      setState((s) =>
        s.overflows === next.overflows && s.moreLeft === next.moreLeft && s.moreRight === next.moreRight ? s : next,
      );
    };
    measure();
    el.addEventListener('scroll', measure, { passive: true });
    const ro = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(measure);
    ro?.observe(el);
    for (const child of el.children) ro?.observe(child);
    return () => {
      el.removeEventListener('scroll', measure);
      ro?.disconnect();
    };
  }, [ref, content]);
  return state;
}

const fade = 28;

/**
 * The scroller's own fading edges, as a mask: the content itself fades out where more lies
 * beyond, whatever the ground under it. A grid whose first column stays pinned asks for no
 * fade on its left, where the pinned column is.
 */
export function sideFadeStyle(state: SideScrollState, fadeLeft = true): CSSProperties {
  const left = fadeLeft && state.moreLeft;
  if (!left && !state.moreRight) return {};
  const mask = `linear-gradient(to right, ${left ? `transparent, #000 ${fade}px` : '#000'}, ${
    state.moreRight ? `#000 calc(100% - ${fade}px), transparent` : '#000'
  })`;
  return { maskImage: mask, WebkitMaskImage: mask };
}

const hintText = tx('Swipe or scroll sideways to see more');
const leftLabel = tx('Scroll left');
const rightLabel = tx('Scroll right');

/** The hint line over a grid that does not fit: what to do, and arrows that page it sideways. */
export function SideScrollHint({
  state,
  scroller,
}: {
  state: SideScrollState;
  scroller: RefObject<HTMLElement | null>;
}) {
  const theme = useTheme();
  const page = (direction: 1 | -1) => {
    const el = scroller.current;
    if (el) el.scrollBy({ left: direction * Math.max(64, el.clientWidth * 0.8), behavior: 'smooth' });
  };
  if (!state.overflows) return null;
  return (
    <div
      data-testid="side-scroll-hint"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'flex-end',
        gap: 2,
        minHeight: 32,
        fontSize: 12.5,
        color: argb(theme.hud.onSurfaceVariant),
      }}
    >
      <span style={{ flex: '0 1 auto', minWidth: 0, textAlign: 'end', lineHeight: 1.3 }}>{t(hintText)}</span>
      <IconButton size="small" aria-label={t(leftLabel)} disabled={!state.moreLeft} onClick={() => page(-1)}>
        <ChevronLeftIcon fontSize="small" />
      </IconButton>
      <IconButton size="small" aria-label={t(rightLabel)} disabled={!state.moreRight} onClick={() => page(1)}>
        <ChevronRightIcon fontSize="small" />
      </IconButton>
    </div>
  );
}

/** A sideways scroller of its own content, with its fading edges and hint. */
export function SideScrolling({ children, content }: { children: ReactNode; content?: unknown }) {
  const scroller = useRef<HTMLDivElement>(null);
  const state = useSideScroll(scroller, content);
  return (
    <div style={{ minWidth: 0, maxWidth: '100%' }}>
      <SideScrollHint state={state} scroller={scroller} />
      <div ref={scroller} style={{ overflowX: 'auto', maxWidth: '100%', ...sideFadeStyle(state) }}>
        {children}
      </div>
    </div>
  );
}
