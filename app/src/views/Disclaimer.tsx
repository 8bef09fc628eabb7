import Typography from '@mui/material/Typography';
import { t } from '../i18n';

/** The guidance line under a reading; the text is translated here. */
export function Disclaimer({ text }: { text: string }) {
  return (
    <Typography
      variant="caption"
      component="p"
      sx={{ textAlign: 'center', display: 'block', color: 'text.secondary', m: 0 }}
    >
      {t(text)}
    </Typography>
  );
}
