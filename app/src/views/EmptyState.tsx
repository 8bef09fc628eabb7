import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import Typography from '@mui/material/Typography';
import { argb, argbAt } from '../ui/color';
import { hudAccents } from '../theme';

export interface EmptyStateProps {
  icon: SvgIconComponent;
  /** Already translated. */
  message: string;
  /** An action under the message (a button). */
  children?: ReactNode;
}

/** The centred icon and message of an empty or failed screen. */
export function EmptyState({ icon: Icon, message, children }: EmptyStateProps) {
  const theme = useTheme();
  const rose = hudAccents.rose;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        textAlign: 'center',
        gap: 14,
        padding: 24,
      }}
    >
      <Icon
        aria-hidden
        sx={{ fontSize: 64, color: argbAt(rose, 0.7), filter: `drop-shadow(0 0 12px ${argbAt(rose, 0.55)})` }}
      />
      <Typography variant="body1" sx={{ color: argb(theme.hud.onSurfaceVariant), maxWidth: 520 }}>
        {message}
      </Typography>
      {children}
    </div>
  );
}
