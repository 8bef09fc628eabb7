/*
 * Draws the business card's text inputs and, in a family of two or more, the drop-down that picks
 * the member the business is aligned to. It holds no field text itself: values arrive as props,
 * each change goes straight to the caller's callbacks, and the new text shows once the caller
 * passes it back. What it imports from the card is types only, so there is no run-time import
 * cycle with the card, which loads this module lazily.
 */
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import { t } from '../../i18n';
import { veskSpell } from '../../ui/spell';
import { useBackClosable } from '../../core/useBackClose';
import type { BusinessField, Editors, FieldKey } from './BusinessCard';

export interface BusinessFieldsProps {
  fields: readonly BusinessField[];
  editors: Editors;
  /** The member the business is aligned to, by position. */
  head: number;
  /**
   * The order matters: a member's index is the value the drop-down sends to onHead and compares
   * with head. The id only keys the menu rows.
   */
  members: readonly { id: string; name: string }[];
  onEdit: (key: FieldKey, text: string) => void;
  onHead: (head: number) => void;
}

/** The business card's fields and its alignment drop-down (the card's own chunk). */
export function BusinessFields({ fields, editors, head, members, onEdit, onHead }: BusinessFieldsProps) {
  // Called even when a lone member means no drop-down is drawn, because hooks must run in the same
  // order on each render.
  const alignMenu = useBackClosable();
  return (
    <>
      {fields.map((f) => (
        <TextField
          key={f.key}
          label={t(f.label)}
          value={editors[f.key]}
          onChange={(e) => onEdit(f.key, e.target.value)}
          type={f.kind === 'phone' ? 'tel' : 'text'}
          size="small"
          margin="none"
          fullWidth
          slotProps={{
            htmlInput: {
              autoCapitalize: f.capitalize,
              autoComplete: 'off',
              inputMode: f.kind === 'phone' ? 'tel' : 'text',
              ...veskSpell(f.kind),
            },
          }}
        />
      ))}
      {members.length > 1 && (
        <TextField
          select
          label={t('Align business to')}
          value={head}
          onChange={(e) => onHead(Number(e.target.value) || 0)}
          size="small"
          margin="none"
          fullWidth
          slotProps={{ select: alignMenu }}
        >
          {members.map((m, i) => (
            <MenuItem key={m.id} value={i}>
              {i === 0 ? `${m.name} (${t('Family head')})` : m.name}
            </MenuItem>
          ))}
        </TextField>
      )}
    </>
  );
}
