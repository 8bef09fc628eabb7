import { memo, useId, useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { Tooltip } from '../../ui/Tooltip';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useBackClose } from '../../core/useBackClose';
import { t } from '../../i18n';
import { hudAccents } from '../../theme';
import { argb } from '../../ui/color';
import { SideScrolling } from '../../views/SideScroll';
import { CellField, LineField, PartField, type BlockEdit } from './BlockFields';
import { ChartPreview, DashaPreview } from './BlockPreview';
import {
  isEdited,
  KIND_LABELS,
  withCoverLines,
  withCoverSubtitle,
  withCoverTitle,
  withNewLine,
  withoutLine,
  withText,
  type Block,
  type MenuAction,
} from './blocks';

export interface BlockCardProps {
  index: number;
  block: Block;
  /** The generated block at this position as JSON text; none past the generated report's end. */
  generated: string | undefined;
  gen: number;
  onEdit: BlockEdit;
  /** The block's shape changed (a line added or removed): fields take their values afresh. */
  onReshape: BlockEdit;
  onMenu: (index: number, action: MenuAction) => void;
}

type BlockEditorProps = Pick<BlockCardProps, 'index' | 'block' | 'gen' | 'onEdit' | 'onReshape'>;

function BlockEditor({ index: i, block: b, gen, onEdit, onReshape }: BlockEditorProps) {
  const name = t(KIND_LABELS[b.kind] ?? '');
  switch (b.kind) {
    case 'h2':
    case 'hsec':
      return (
        <PartField
          index={i}
          set={withText}
          onEdit={onEdit}
          ariaLabel={name}
          id={`${gen}-t${i}`}
          value={b.text}
          bold
          minLines={2}
        />
      );
    case 'p':
      return (
        <PartField
          index={i}
          set={withText}
          onEdit={onEdit}
          ariaLabel={name}
          id={`${gen}-t${i}`}
          value={b.text}
          minLines={6}
        />
      );
    case 'bul': {
      const count = b.lines.length;
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {b.lines.map((line, j) => (
            <div key={`${gen}-i${i}-${j}-${count}`} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <span aria-hidden>{'•  '}</span>
              <LineField
                index={i}
                line={j}
                onEdit={onEdit}
                ariaLabel={`${name}, ${t('Line')} ${j + 1}`}
                id={`${gen}-i${i}-${j}-${count}`}
                value={line}
              />
              <Tooltip title={t('Remove')}>
                <IconButton
                  size="small"
                  aria-label={`${t('Remove')}: ${t('Line')} ${j + 1}`}
                  onClick={() => onReshape(i, (now) => withoutLine(now, j))}
                >
                  <CloseIcon fontSize="small" />
                </IconButton>
              </Tooltip>
            </div>
          ))}
          <div>
            <Button size="small" startIcon={<AddIcon />} onClick={() => onReshape(i, withNewLine)}>
              {t('Add a line')}
            </Button>
          </div>
        </div>
      );
    }
    case 'tbl':
      return (
        <SideScrolling content={b.rows}>
          <div style={{ display: 'inline-flex', flexDirection: 'column', gap: 4 }}>
            {b.rows.map((row, r) => (
              <div key={r} style={{ display: 'flex', gap: 4 }}>
                {row.map((cell, c) => (
                  <div key={c} style={{ width: 150, flexShrink: 0 }}>
                    <CellField
                      index={i}
                      row={r}
                      column={c}
                      onEdit={onEdit}
                      ariaLabel={`${name}, ${t('Row')} ${r + 1}, ${t('Column')} ${c + 1}`}
                      id={`${gen}-c${i}-${r}-${c}`}
                      value={cell}
                      bold={r === 0}
                      minLines={2}
                    />
                  </div>
                ))}
              </div>
            ))}
          </div>
        </SideScrolling>
      );
    case 'cover':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
          <PartField
            index={i}
            set={withCoverTitle}
            onEdit={onEdit}
            ariaLabel={`${name}, ${t('Line')} 1`}
            id={`${gen}-c1-${i}`}
            value={b.title}
            bold
          />
          <PartField
            index={i}
            set={withCoverSubtitle}
            onEdit={onEdit}
            ariaLabel={`${name}, ${t('Line')} 2`}
            id={`${gen}-c2-${i}`}
            value={b.subtitle}
          />
          <PartField
            index={i}
            set={withCoverLines}
            onEdit={onEdit}
            ariaLabel={`${name}, ${t('Line')} 3`}
            id={`${gen}-c3-${i}`}
            value={b.lines.join('\n')}
            minLines={3}
          />
        </div>
      );
    case 'tri':
      return (
        <p style={{ margin: 0, textAlign: 'center', whiteSpace: 'pre-line' }}>
          {b.rows.map((r) => r.join('   ')).join('\n')}
        </p>
      );
    case 'match':
      // Made from the two members' charts: shown as it will print, not edited as text.
      return (
        <div style={{ fontSize: 13, display: 'flex', flexDirection: 'column', gap: 2 }}>
          <strong>{b.title}</strong>
          {b.rows.map((r, n) => (
            <span key={n}>{r.join(' · ')}</span>
          ))}
          <strong>{b.total}</strong>
        </div>
      );
    case 'chart':
      return <ChartPreview block={b} />;
    case 'dasha':
      return <DashaPreview block={b} />;
    case 'page':
      return <p style={{ margin: 0, fontSize: 12, opacity: 0.7 }}>{t('— new page —')}</p>;
    case 'heat':
    case 'space':
    case 'other':
      return <p style={{ margin: 0, fontSize: 12, opacity: 0.7 }}>{t('— space —')}</p>;
  }
}

function BlockCardView(props: BlockCardProps) {
  const { index, block, generated, gen, onEdit, onReshape, onMenu } = props;
  const edited = isEdited(block, generated);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackClose(anchor !== null, () => setAnchor(null));
  const labelId = useId();
  const label = KIND_LABELS[block.kind];
  const choose = (action: MenuAction) => {
    setAnchor(null);
    onMenu(index, action);
  };
  return (
    <div
      data-testid="acharya-block"
      style={{
        border: `1px solid ${edited ? argb(hudAccents.amber) : 'transparent'}`,
        borderRadius: 10,
        padding: '6px 8px 10px',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 32 }}>
        <span
          id={labelId}
          style={{
            fontSize: 12,
            fontWeight: 700,
            color: edited ? argb(hudAccents.amber) : undefined,
            opacity: edited ? 1 : 0.75,
          }}
        >
          {label ? t(label) : ''}
          {edited ? ` · ${t('edited')}` : ''}
        </span>
        <Tooltip title={t('More')}>
          {/* Every card has a More button: the card's kind tells them apart. */}
          <IconButton
            size="small"
            aria-label={t('More')}
            aria-describedby={labelId}
            onClick={(e) => setAnchor(e.currentTarget)}
          >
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
            {`+ ${t('Paragraph')}`}
          </MenuItem>
          <MenuItem sx={{ minHeight: 48 }} onClick={() => choose('h')}>
            {`+ ${t('Heading')}`}
          </MenuItem>
          <MenuItem sx={{ minHeight: 48, color: argb(hudAccents.red) }} onClick={() => choose('del')}>
            {t('Remove')}
          </MenuItem>
        </Menu>
      </div>
      <BlockEditor index={index} block={block} gen={gen} onEdit={onEdit} onReshape={onReshape} />
    </div>
  );
}

/**
 * One block's card. It is drawn again only when one of its props is another value: its block
 * (after an edit to it), its place, the field generation, or the editor's callbacks, which
 * stay the same while the editor lives.
 */
export const BlockCard = memo(BlockCardView);
