import { argb, argbAt } from '../ui/color';

/** A small pill of one colour: tinted fill, tinted border, coloured bold text. */
export function Tag({ text, color }: { text: string; color: number }) {
  return (
    <span
      style={{
        display: 'inline-block',
        padding: '3px 10px',
        borderRadius: 999,
        backgroundColor: argbAt(color, 0.14),
        border: `1px solid ${argbAt(color, 0.5)}`,
        color: argb(color),
        fontSize: 12,
        fontWeight: 700,
        lineHeight: 1.4,
        whiteSpace: 'nowrap',
      }}
    >
      {text}
    </span>
  );
}
