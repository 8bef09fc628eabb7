import { memo, useId, useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import AddIcon from '@mui/icons-material/Add';
import CloseIcon from '@mui/icons-material/Close';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useBackClose } from '../../core/useBackClose';
import { t } from '../../i18n';
import { hudAccents } from '../../theme';
import { argb } from '../../ui/color';
import { SideScrolling } from '../../views/SideScroll';
import { CellField, LineField, PartField, type BlockEdit } from './BlockFields';
import {
  isEdited,
  kindOf,
  KIND_LABELS,
  linesOf,
  rows,
  texts,
  withNewLine,
  withoutLine,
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
  const name = t(KIND_LABELS[kindOf(b)] ?? '');
  switch (kindOf(b)) {
    case 'h2':
    case 'hsec':
      return (
        <PartField
          index={i}
          at={1}
          onEdit={onEdit}
          ariaLabel={name}
          id={`${gen}-t${i}`}
          value={texts([b[1]])[0]}
          bold
          minLines={2}
        />
      );
    case 'p':
      return (
        <PartField
          index={i}
          at={1}
          onEdit={onEdit}
          ariaLabel={name}
          id={`${gen}-t${i}`}
          value={texts([b[1]])[0]}
          minLines={6}
        />
      );
    case 'bul': {
      const lines = linesOf(b);
      return (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
          {texts(lines).map((line, j) => (
            <div key={`${gen}-i${i}-${j}-${lines.length}`} style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
              <span aria-hidden>{'•  '}</span>
              <LineField
                index={i}
                line={j}
                onEdit={onEdit}
                ariaLabel={`${name}, ${t('Line')} ${j + 1}`}
                id={`${gen}-i${i}-${j}-${lines.length}`}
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
        <SideScrolling content={b[1]}>
          <div style={{ display: 'inline-flex', flexDirection: 'column', gap: 4 }}>
            {rows(b[1]).map((row, r) => (
              <div key={r} style={{ display: 'flex', gap: 4 }}>
                {texts(row).map((cell, c) => (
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
            at={1}
            onEdit={onEdit}
            ariaLabel={`${name}, ${t('Line')} 1`}
            id={`${gen}-c1-${i}`}
            value={texts([b[1]])[0]}
            bold
          />
          <PartField
            index={i}
            at={2}
            onEdit={onEdit}
            ariaLabel={`${name}, ${t('Line')} 2`}
            id={`${gen}-c2-${i}`}
            value={texts([b[2]])[0]}
          />
          <PartField
            index={i}
            at={3}
            asLines
            onEdit={onEdit}
            ariaLabel={`${name}, ${t('Line')} 3`}
            id={`${gen}-c3-${i}`}
            value={texts(b[3]).join('\n')}
            minLines={3}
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
  const { index, block, generated, gen, onEdit, onReshape, onMenu } = props;
  const edited = isEdited(block, generated);
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  useBackClose(anchor !== null, () => setAnchor(null));
  const labelId = useId();
  const label = KIND_LABELS[kindOf(block)];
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
