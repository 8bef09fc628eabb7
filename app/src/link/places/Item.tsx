import { useState, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import CloseIcon from '@mui/icons-material/Close';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { t } from '../../i18n';
import { argb } from '../../ui/color';
import { _Countdown } from './Countdown';
import { _hex, _list, s, textOf, VeskPlaces, type Placement } from './VeskPlaces';

// Every text below comes from the server and is drawn as text (React escapes it), never as markup.

const onColour = { bgcolor: '#ffffff', color: '#111111', '&:hover': { bgcolor: '#e8e8e8' } };

function LinkButton({ label, url, light }: { label: string; url: string; light: boolean }) {
  if (!label) return null;
  return (
    <Button
      variant="contained"
      size="small"
      disabled={!url}
      onClick={() => void VeskPlaces.open(url)}
      sx={{ alignSelf: 'flex-start', ...(light ? onColour : {}) }}
    >
      {label}
    </Button>
  );
}

function PlaceImage({ src, alt, link, compact }: { src: string; alt: string; link: string; compact: boolean }) {
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  const img = (
    <img
      src={src}
      alt={alt}
      onError={() => setFailed(true)}
      style={{ display: 'block', maxWidth: '100%', height: compact ? 110 : 'auto', objectFit: 'contain' }}
    />
  );
  return link ? (
    <button
      type="button"
      onClick={() => void VeskPlaces.open(link)}
      style={{ all: 'unset', cursor: 'pointer', alignSelf: 'flex-start' }}
    >
      {img}
    </button>
  ) : (
    img
  );
}

function Cards({ p, compact, color }: { p: Placement; compact: boolean; color: string }) {
  const theme = useTheme();
  return (
    <div
      style={{ display: 'flex', gap: 8, overflowX: 'auto', height: compact ? 120 : 190, paddingBottom: 4 }}
      role="list"
    >
      {_list(p.items).map((card, i) => {
        const url = s(card, 'url');
        const img = s(card, 'img');
        const body = (
          <>
            {img ? (
              <img
                src={img}
                alt=""
                style={{ width: '100%', flex: 1, minHeight: 0, objectFit: 'cover', borderRadius: 8 }}
              />
            ) : (
              <span aria-hidden style={{ fontSize: 24 }}>
                {s(card, 'icon')}
              </span>
            )}
            <Typography
              variant="body2"
              sx={{
                fontWeight: 700,
                color,
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
              }}
            >
              {s(card, 'title')}
            </Typography>
            {!img && s(card, 'text') ? (
              <Typography
                variant="caption"
                sx={{
                  color,
                  display: '-webkit-box',
                  WebkitLineClamp: 3,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                }}
              >
                {s(card, 'text')}
              </Typography>
            ) : null}
          </>
        );
        const style = {
          width: 190,
          flex: '0 0 190px',
          display: 'flex',
          flexDirection: 'column' as const,
          gap: 4,
          padding: 8,
          borderRadius: 12,
          background: argb(theme.hud.surfaceContainerHigh),
          border: `1px solid ${argb(theme.hud.outlineVariant)}`,
          textAlign: 'left' as const,
          color: 'inherit',
          font: 'inherit',
        };
        return url ? (
          // The list item holds the button: a button given the item's role would stop being a button.
          <div key={i} role="listitem" style={{ display: 'flex' }}>
            <button
              type="button"
              style={{ ...style, flex: 1, cursor: 'pointer' }}
              onClick={() => void VeskPlaces.open(url)}
            >
              {body}
            </button>
          </div>
        ) : (
          <div key={i} role="listitem" style={style}>
            {body}
          </div>
        );
      })}
    </div>
  );
}

/** One placement: its colours, its content by kind, and its close button. */
export const _Item = function Item({ p, compact }: { p: Placement; compact: boolean }) {
  const theme = useTheme();
  const id = s(p, 'id');
  const bg1 = _hex(p.bg1);
  const bg2 = _hex(p.bg2) ?? bg1;
  const color = bg1 !== null ? argb(_hex(p.color) ?? 0xffffffff) : theme.palette.text.primary;
  const light = bg1 !== null;
  const title = s(p, 'title');
  const text = s(p, 'text');
  const type = textOf(p.type);
  const heading = title ? (
    <Typography variant="titleMedium" component="p" sx={{ fontWeight: 700, color }}>
      {title}
    </Typography>
  ) : null;
  const bodyText = text ? (
    <Typography variant="body2" sx={{ color }}>
      {text}
    </Typography>
  ) : null;
  const link = <LinkButton label={s(p, 'label')} url={s(p, 'url')} light={light} />;

  let parts: ReactNode;
  switch (type) {
    case 'image': {
      const src = s(p, 'src');
      parts = (
        <>
          {src ? <PlaceImage src={src} alt={s(p, 'alt')} link={s(p, 'link')} compact={compact} /> : null}
          {s(p, 'caption') ? (
            <Typography variant="caption" sx={{ color }}>
              {s(p, 'caption')}
            </Typography>
          ) : null}
        </>
      );
      break;
    }
    case 'video':
      parts = (
        <Button
          variant="contained"
          size="small"
          startIcon={<PlayArrowIcon />}
          disabled={!s(p, 'url')}
          onClick={() => void VeskPlaces.open(s(p, 'url'))}
          data-testid={`vesk-place-video-${id}`}
          sx={{ alignSelf: 'flex-start', ...(light ? onColour : {}) }}
        >
          {title || '▶'}
        </Button>
      );
      break;
    case 'countdown':
      parts = (
        <>
          {heading}
          <_Countdown until={s(p, 'until')} after={s(p, 'after')} color={color} />
          {link}
        </>
      );
      break;
    case 'buttons':
      parts = (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {_list(p.items)
            .filter((b) => textOf(b.label) !== '')
            .map((b, i) => (
              <Button
                key={i}
                size="small"
                variant={textOf(b.kind) === 'ghost' ? 'outlined' : 'contained'}
                disabled={!s(b, 'url')}
                onClick={() => void VeskPlaces.open(s(b, 'url'))}
                sx={textOf(b.kind) !== 'ghost' && light ? onColour : light ? { color, borderColor: color } : undefined}
              >
                {textOf(b.label)}
              </Button>
            ))}
        </div>
      );
      break;
    case 'cards':
    case 'slider':
      parts = (
        <>
          {heading}
          <Cards p={p} compact={compact} color={color} />
        </>
      );
      break;
    case 'quote':
      parts = (
        <>
          <Typography variant="titleMedium" component="p" sx={{ fontStyle: 'italic', color }}>
            {`“${text}”`}
          </Typography>
          {s(p, 'by') ? (
            <Typography variant="caption" sx={{ color }}>
              {`— ${s(p, 'by')}`}
            </Typography>
          ) : null}
        </>
      );
      break;
    default:
      parts = (
        <>
          {heading}
          {bodyText}
          {link}
        </>
      );
  }

  return (
    <div
      data-testid={`vesk-place-${id}`}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'flex-start',
        gap: 8,
        padding: compact ? '8px 8px 8px 14px' : '16px 8px 16px 20px',
        background: bg1 !== null ? `linear-gradient(to right, ${argb(bg1)}, ${argb(bg2!)})` : undefined,
      }}
    >
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>{parts}</div>
      <IconButton
        size="small"
        aria-label={t('Close')}
        data-testid={`vesk-place-close-${id}`}
        onClick={() => void VeskPlaces.closeItem(p)}
        sx={{ color }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </div>
  );
};
