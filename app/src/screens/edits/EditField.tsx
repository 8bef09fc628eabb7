import { memo, useId } from 'react';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { veskSpell } from '../../ui/spell';

export interface EditFieldProps {
  /** The field's identity: the field generation and its name; a new one shows `value` afresh. */
  id: string;
  value: string;
  label?: string;
  /** A label too long to float in the field's border: drawn above it in full, and wrapped. */
  caption?: string;
  /** The name read out for a field without a label. */
  ariaLabel?: string;
  bold?: boolean;
  /** 1 unless given; a one-line field grows to one line, any other to twelve. */
  minLines?: number;
  onText: (text: string) => void;
}

/** A dense outlined text field that keeps its own text: typing goes to the model, not back in. */
function EditFieldView({ id, value, label, caption, ariaLabel, bold, minLines = 1, onText }: EditFieldProps) {
  const inputId = useId();
  const multi = minLines > 1;
  const field = (
    <TextField
      key={id}
      id={inputId}
      defaultValue={value}
      label={label}
      size="small"
      fullWidth
      multiline={multi}
      minRows={multi ? minLines : undefined}
      maxRows={multi ? 12 : undefined}
      onChange={(e) => onText(e.target.value)}
      slotProps={{
        htmlInput: {
          ...veskSpell('multiline'),
          ...(label === undefined && caption === undefined && ariaLabel ? { 'aria-label': ariaLabel } : {}),
          style: bold ? { fontWeight: 700 } : undefined,
          'data-field': id.replace(/^\d+-/, ''),
        },
      }}
    />
  );
  if (caption === undefined) return field;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
      <Typography component="label" htmlFor={inputId} variant="body2" sx={{ color: 'text.secondary' }}>
        {caption}
      </Typography>
      {field}
    </div>
  );
}

/**
 * `value` is only the text a field starts with, so a new one alone does not draw the field
 * again: the field being typed in would otherwise be drawn, and measured for its height, on
 * every key. A field shows a new text when its `id` is new.
 */
export const EditField = memo(
  EditFieldView,
  (a, b) =>
    a.id === b.id &&
    a.label === b.label &&
    a.caption === b.caption &&
    a.ariaLabel === b.ariaLabel &&
    a.bold === b.bold &&
    a.minLines === b.minLines &&
    a.onText === b.onText,
);
