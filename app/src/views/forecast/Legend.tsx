import { useTheme } from '@mui/material/styles';
import { t } from '../../i18n';
import { argb } from '../../ui/color';
import { HeatCell } from './HeatCell';

const sampleScores = [1, 3, 5, 7, 9, 10] as const;

/**
 * What the squares of a forecast mean: a strip of sample shades, the view's
 * own note (English; translated here), and the two shared rows explained.
 */
export function Legend({ note }: { note: string }) {
  const theme = useTheme();
  const muted = argb(theme.hud.onSurfaceVariant);
  const line = { margin: 0, fontSize: 12.5, lineHeight: 1.45, color: muted } as const;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 6, marginTop: 10 }}>
      <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap' }} aria-hidden>
        {sampleScores.map((s) => (
          <HeatCell key={s} score={s} collective={false} />
        ))}
        <span style={{ marginLeft: 8, fontSize: 12, color: muted }}>{t('low → strong')}</span>
      </div>
      <p style={{ ...line, color: argb(theme.hud.onSurface) }}>{t(note)}</p>
      <p style={line}>
        {'🌍 '}
        {t('Cosmic weather (Medini)')}
        {' — '}
        {t('the shared sky over everyone that day.')}
      </p>
      <p style={line}>
        {'🌟 '}
        {t('Collective Sorvane')}
        {' — '}
        {t('the family’s combined day (violet).')}
      </p>
    </div>
  );
}
