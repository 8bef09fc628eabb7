import { Children, type ReactNode } from 'react';

/** A scrolling page of cards in one centred column, at most 980 wide (wider pages, such as grids, say so). */
export function CardsPage({ children, maxWidth = 980 }: { children?: ReactNode; maxWidth?: number }) {
  return (
    <div style={{ flex: 1, minHeight: 0, height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch' }}>
      <div
        style={{
          maxWidth,
          margin: '0 auto',
          padding: 16,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          boxSizing: 'border-box',
        }}
      >
        {Children.toArray(children).map((card, i) => (
          <div key={i} style={{ marginBottom: 14, minWidth: 0 }}>
            {card}
          </div>
        ))}
      </div>
    </div>
  );
}
