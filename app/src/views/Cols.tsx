import { Children, type ReactNode } from 'react';
import { colsFor, rowsOf } from './colsFor';
import { useElementSize } from './useElementSize';

export interface ColsProps {
  children?: ReactNode;
  /** Minimum column width. */
  min: number;
  gap: number;
}

/** Responsive columns: as many `min`-wide columns as the width allows, one to three. */
export function Cols({ children, min, gap }: ColsProps) {
  const [ref, { width }] = useElementSize<HTMLDivElement>('columns');
  const items = Children.toArray(children);
  const n = colsFor(width, min);

  if (n === 1) {
    return (
      <div ref={ref} data-cols={1} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap }}>
        {items}
      </div>
    );
  }
  return (
    <div ref={ref} data-cols={n} style={{ display: 'flex', flexDirection: 'column', gap }}>
      {rowsOf(items, n).map((row, r) => (
        <div key={r} style={{ display: 'flex', flexDirection: 'row', alignItems: 'flex-start', gap }}>
          {row.map((child, i) => (
            <div key={i} data-empty-cell={child === null || undefined} style={{ flex: '1 1 0', minWidth: 0 }}>
              {child}
            </div>
          ))}
        </div>
      ))}
    </div>
  );
}
