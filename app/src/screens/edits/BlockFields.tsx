/**
 * The fields inside a block card. Each hands the editor a change of its block (the block as it
 * is → the block with the typed text) through a callback made once per field, so a field the
 * user is not typing in is not drawn again, and the one being typed in is not either.
 */
import { useCallback } from 'react';
import { EditField, type EditFieldProps } from './EditField';
import { withCell, withLine, type Block } from './blocks';

/** Puts a change of the block at `index` into the editor's list; the editor saves it. */
export type BlockEdit = (index: number, change: (b: Block) => Block) => void;

type FieldLook = Omit<EditFieldProps, 'onText'>;

interface PartFieldProps extends FieldLook {
  index: number;
  /** Puts the typed text into its part of the block (a module-level edit, the same every draw). */
  set: (b: Block, text: string) => Block;
  onEdit: BlockEdit;
}

/** A field for one part of a block: a heading's or paragraph's text, a cover's parts. */
export function PartField({ index, set, onEdit, ...look }: PartFieldProps) {
  const onText = useCallback((v: string) => onEdit(index, (b) => set(b, v)), [index, set, onEdit]);
  return <EditField {...look} onText={onText} />;
}

interface LineFieldProps extends FieldLook {
  index: number;
  line: number;
  onEdit: BlockEdit;
}

/** A field for one line of a list block. */
export function LineField({ index, line, onEdit, ...look }: LineFieldProps) {
  const onText = useCallback((v: string) => onEdit(index, (b) => withLine(b, line, v)), [index, line, onEdit]);
  return <EditField {...look} onText={onText} />;
}

interface CellFieldProps extends FieldLook {
  index: number;
  row: number;
  column: number;
  onEdit: BlockEdit;
}

/** A field for one cell of a table block. */
export function CellField({ index, row, column, onEdit, ...look }: CellFieldProps) {
  const onText = useCallback(
    (v: string) => onEdit(index, (b) => withCell(b, row, column, v)),
    [index, row, column, onEdit],
  );
  return <EditField {...look} onText={onText} />;
}
