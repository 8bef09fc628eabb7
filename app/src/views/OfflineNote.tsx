import { useTheme } from '@mui/material/styles';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import Typography from '@mui/material/Typography';
import { argb } from '../ui/color';
import { hudPanel } from '../ui/hud';
import { hudAccents } from '../theme';
import { t, tx } from '../i18n';

export const offlineNoteText = tx('No internet — showing the copy saved on this device.');

export interface OfflineNoteProps {
  /** The note's English text, translated here; the saved copy's own note when not given. */
  text?: string;
}

/** Says that what is shown is a copy saved on the device, and why. */
export function OfflineNote({ text = offlineNoteText }: OfflineNoteProps) {
  const theme = useTheme();
  const amber = hudAccents.amber;
  return (
    <div
      role="status"
      style={{
        ...hudPanel(theme, 0.2, amber, 10),
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 12px',
      }}
    >
      <CloudOffIcon aria-hidden sx={{ color: argb(amber), fontSize: 20, flexShrink: 0 }} />
      <Typography variant="body2" sx={{ flex: 1, minWidth: 0 }}>
        {t(text)}
      </Typography>
    </div>
  );
}
