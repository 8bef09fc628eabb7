import { useLayoutEffect, useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import { useLang } from '../i18n';
import { fitTitle, TITLE_SIZES, type TitleFit } from './titleFit';

/**
 * The home's title, sized to the bar: measured by a hidden copy in the title's own font, again
 * whenever the bar changes width or the fonts arrive. Only Latin titles keep the title's letter
 * spacing: spread out, the letters of Indian scripts lose their joins.
 */
export function AppBarTitle({ text, short }: { text: string; short: string }) {
  const lang = useLang();
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [fit, setFit] = useState<TitleFit>({ text, size: TITLE_SIZES[0] });
  const spacing = lang === 'en' ? undefined : 0;

  useLayoutEffect(() => {
    const h = box.current;
    const p = probe.current;
    if (!h || !p) return;
    const choose = () => {
      const room = h.clientWidth;
      // Nothing laid out (a hidden tab, a test without layout): the full title as it is.
      if (room === 0) return setFit({ text, size: TITLE_SIZES[0] });
      setFit(
        fitTitle(room, [text, short], (candidate, size) => {
          p.textContent = candidate;
          p.style.fontSize = `${size}px`;
          return p.getBoundingClientRect().width;
        }),
      );
      p.textContent = '';
    };
    choose();
    const resized = typeof ResizeObserver === 'function' ? new ResizeObserver(choose) : null;
    resized?.observe(h);
    let live = true;
    void document.fonts?.ready.then(() => live && choose());
    return () => {
      live = false;
      resized?.disconnect();
    };
  }, [text, short, lang]);

  return (
    <Typography
      ref={box}
      variant="appBarTitle"
      component="h1"
      noWrap
      sx={{ flex: 1, minWidth: 0, position: 'relative', fontSize: fit.size, letterSpacing: spacing }}
    >
      {fit.text}
      <span
        ref={probe}
        aria-hidden
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          visibility: 'hidden',
          whiteSpace: 'nowrap',
          pointerEvents: 'none',
        }}
      />
    </Typography>
  );
}
