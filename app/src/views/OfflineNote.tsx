import { useTheme } from '@mui/material/styles';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import Typography from '@mui/material/Typography';
import { argb } from '../ui/color';
import { hudPanel } from '../ui/hud';
import { hudAccents } from '../theme';
import { t } from '../i18n';

/** Says that what is shown is the copy saved on the device. */
export function OfflineNote() {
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
        {t('No internet — showing the copy saved on this device.')}
      </Typography>
    </div>
  );
}
