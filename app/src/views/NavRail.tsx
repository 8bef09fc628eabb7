import type { ReactNode } from 'react';
import { styled } from '@mui/material/styles';
import ButtonBase from '@mui/material/ButtonBase';
import { argb, argbAt } from '../ui/color';

export interface NavRailItem {
  label: string;
  icon: ReactNode;
  id?: string;
}

export interface NavRailProps {
  items: readonly NavRailItem[];
  value: number;
  onChange: (index: number) => void;
  'aria-label'?: string;
}

const Rail = styled('div')(({ theme }) => ({
  width: 80,
  flexShrink: 0,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 12,
  paddingTop: 12,
  backgroundColor: argb(theme.hud.bar),
}));

const Destination = styled(ButtonBase)(({ theme }) => ({
  width: 80,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 4,
  padding: '4px 0',
  color: argb(theme.hud.onSurfaceVariant),
  '& .NavRail-indicator': {
    width: 56,
    height: 32,
    borderRadius: 16,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    transition: 'background-color 200ms',
  },
  '& .NavRail-label': { fontSize: 11, fontWeight: 500, letterSpacing: '0.4px', lineHeight: 1.3, textAlign: 'center' },
  '&[aria-selected="true"]': { color: argb(theme.hud.primary) },
  '&[aria-selected="true"] .NavRail-indicator': { backgroundColor: argbAt(theme.hud.primary, 0.18) },
  '&[aria-selected="true"] .NavRail-label': { fontWeight: 800, letterSpacing: '0.6px' },
  '&.Mui-focusVisible .NavRail-indicator': { outline: `2px solid ${argbAt(theme.hud.primary, 0.6)}` },
}));

/** The side navigation of wide windows: icon in an indicator pill, label always shown below. */
export function NavRail({ items, value, onChange, 'aria-label': label }: NavRailProps) {
  return (
    <Rail role="tablist" aria-orientation="vertical" aria-label={label}>
      {items.map((item, i) => (
        <Destination key={i} id={item.id} role="tab" aria-selected={i === value} onClick={() => onChange(i)}>
          <span className="NavRail-indicator" aria-hidden>
            {item.icon}
          </span>
          <span className="NavRail-label">{item.label}</span>
        </Destination>
      ))}
    </Rail>
  );
}
