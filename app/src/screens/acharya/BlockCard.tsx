/* eslint-disable react-hooks/immutability --
   A block card edits its block's cells in place and tells the editor, which owns the list and
   saves it; moving that to copies is pending with the editor's state rework. */
import { memo, useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { t } from '../../i18n';
import { argb } from '../../views/color';
import { EditField } from './EditField';
import { kindOf, KIND_LABELS, rows, texts, type Block, type MenuAction } from './blocks';

export const amber = 0xffffb23f;
const red = 0xffff4d6d;

export interface BlockCardProps {
  index: number;
  block: Block;
  edited: boolean;
  gen: number;
  /** A field's text went into the model. */
  onChanged: () => void;
  /** The block's shape changed (a line added or removed): fields take their values afresh. */
  onReshaped: () => void;
  onMenu: (index: number, action: MenuAction) => void;
}

function BlockEditor({ index: i, block: b, gen, onChanged, onReshaped }: Omit<BlockCardProps, 'edited' | 'onMenu'>) {
  const name = t(KIND_LABELS[kindOf(b)] ?? '');
  const set = (at: number, value: unknown) => {
    b[at] = value;
    onChanged();
  };
  switch (kindOf(b)) {
    case 'h2':
    case 'hsec':
      return (
        <EditField
          ariaLabel={name}
          id={`${gen}-t${i}`}
          value={texts([b[1]])[0]}
          bold
          minLines={2}
          onText={(v) => set(1, v)}
        />
      );
    case 'p':
      return (
        <EditField
          ariaLabel={name}
          id={`${gen}-t${i}`}
          value={texts([b[1]])[0]}
          minLines={6}
          onText={(v) => set(1, v)}
        />
      );
    case 'bul': {
      const lines = Array.isArray(b[1]) ? (b[1] as unknown[]) : (b[1] = []);
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {texts(lines).map((line, j) => (
            <div key={`${gen}-i${i}-${j}-${lines.length}`} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <span aria-hidden>{'•  '}</span>
              <EditField
                ariaLabel={name}
                id={`${gen}-i${i}-${j}-${lines.length}`}
                value={line}
                onText={(v) => {
                  lines[j] = v;
                  onChanged();
                }}
              />
              <Tooltip title={t('Remove')}>
                <IconButton
                  size="small"
                  aria-label={t('Remove')}
                  onClick={() => {
                    lines.splice(j, 1);
                    onReshaped();
                  }}
                >
                  <CloseIcon fontSize="small" />
                </IconButton>
              </Tooltip>
            </div>
          ))}
          <div>
            <Button
              size="small"
              startIcon={<AddIcon />}
              onClick={() => {
                lines.push('');
                onReshaped();
              }}
            >
              {t('Add a line')}
            </Button>
          </div>
        </div>
      );
    }
    case 'tbl': {
      const grid = rows(b[1]);
      b[1] = grid;
      return (
        <div style={{ overflowX: 'auto' }}>
          <div style={{ display: 'inline-flex', flexDirection: 'column', gap: 4 }}>
            {grid.map((row, r) => (
              <div key={r} style={{ display: 'flex', gap: 4 }}>
                {texts(row).map((cell, c) => (
                  <div key={c} style={{ width: 150, flexShrink: 0 }}>
                    <EditField
                      ariaLabel={name}
                      id={`${gen}-c${i}-${r}-${c}`}
                      value={cell}
                      bold={r === 0}
                      minLines={2}
                      onText={(v) => {
                        row[c] = v;
                        onChanged();
                      }}
                    />
                  </div>
                ))}
              </div>
            ))}
          </div>
        </div>
      );
    }
    case 'cover':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <EditField ariaLabel={name} id={`${gen}-c1-${i}`} value={texts([b[1]])[0]} bold onText={(v) => set(1, v)} />
          <EditField ariaLabel={name} id={`${gen}-c2-${i}`} value={texts([b[2]])[0]} onText={(v) => set(2, v)} />
          <EditField
            ariaLabel={name}
            id={`${gen}-c3-${i}`}
            value={texts(b[3]).join('\n')}
            minLines={3}
            onText={(v) => set(3, v.split('\n'))}
          />
        </div>
      );
    case 'tri':
      return (
        <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {rows(b[1])
            .map((r) => texts(r).join('   '))
            .join('\n')}
        </p>
      );
    case 'page':
      return <p style={{ margin: 0, fontSize: 12, opacity: 0.7 }}>{t('— new page —')}</p>;
    default:
      return <p style={{ margin: 0, fontSize: 12, opacity: 0.7 }}>{t('— space —')}</p>;
  }
}

function BlockCardView(props: BlockCardProps) {
  const { index, block, edited, onMenu } = props;
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const label = KIND_LABELS[kindOf(block)];
  const choose = (action: MenuAction) => {
    setAnchor(null);
    onMenu(index, action);
  };
  return (
    <div
      data-testid="acharya-block"
      style={{
        border: `1px solid ${edited ? argb(amber) : 'transparent'}`,
        borderRadius: 10,
        padding: '6px 8px 10px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 }}>
        <span
          style={{ fontSize: 12, fontWeight: 700, color: edited ? argb(amber) : undefined, opacity: edited ? 1 : 0.75 }}
        >
          {label ? t(label) : ''}
          {edited ? ` · ${t('edited')}` : ''}
        </span>
        <Tooltip title={t('More')}>
          <IconButton size="small" aria-label={t('More')} onClick={(e) => setAnchor(e.currentTarget)}>
            <MoreVertIcon fontSize="small" />
          </IconButton>
        </Tooltip>
        <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
          <MenuItem sx={{ minHeight: 48 }} onClick={() => choose('up')}>
            {t('Move up')}
          </MenuItem>
          <MenuItem sx={{ minHeight: 48 }} onClick={() => choose('down')}>
            {t('Move down')}
          </MenuItem>
          <MenuItem sx={{ minHeight: 48 }} onClick={() => choose('p')}>
            {`＋ ${t('Paragraph')}`}
          </MenuItem>
          <MenuItem sx={{ minHeight: 48 }} onClick={() => choose('h')}>
            {`＋ ${t('Heading')}`}
          </MenuItem>
          <MenuItem sx={{ minHeight: 48, color: argb(red) }} onClick={() => choose('del')}>
            {t('Remove')}
          </MenuItem>
        </Menu>
      </div>
      <BlockEditor {...props} />
    </div>
  );
}

/** One block's card; it is drawn again only when its mark, its place or the field generation changes. */
export const BlockCard = memo(
  BlockCardView,
  (a, b) => a.block === b.block && a.edited === b.edited && a.gen === b.gen && a.index === b.index,
);
