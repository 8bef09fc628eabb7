import { useTheme } from '@mui/material/styles';
import { scoreIn, type FamDoc } from '../../api/doc';
import { t } from '../../i18n';
import { argb, argbAt } from '../../ui/color';
import { glowText, hudPanel } from '../../ui/hud';
import { pillarColor } from './pillarColor';
import { Tag } from '../Tag';
import { totalColor } from './totalColor';

/** The family's result: its average in a ringed circle, its band, note and pillar scores, in its band colour. */
export function Collective({ fam }: { fam: FamDoc }) {
  const theme = useTheme();
  const c = totalColor(fam.collectiveTotal);
  return (
    <section
      aria-label={t('Collective Family Sorvane')}
      style={{
        ...hudPanel(theme, 0.45, c),
        padding: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 16,
        flexWrap: 'wrap',
      }}
    >
      <div
        style={{
          width: 96,
          height: 96,
          flexShrink: 0,
          borderRadius: '50%',
          border: `3px solid ${argb(c)}`,
          boxShadow: `0 0 18px ${argbAt(c, 0.45)}, inset 0 0 14px ${argbAt(c, 0.25)}`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <span data-testid="collective-avg" style={{ ...glowText(c, 30), lineHeight: 1.2 }}>
          {fam.collectiveAvg}
        </span>
        <span style={{ fontSize: 11, opacity: 0.8, marginTop: 4 }}>{t('avg /10')}</span>
      </div>
      <div style={{ flex: '1 1 200px', minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
        <span
          style={{ fontSize: 11, fontWeight: 700, letterSpacing: '1.4px', textTransform: 'uppercase', opacity: 0.8 }}
        >
          {t('Collective Family Sorvane')}
        </span>
        <span data-testid="collective-band" style={{ fontSize: 20, fontWeight: 800, color: argb(c) }}>
          {t(fam.collectiveBand)} · {String(fam.collectiveTotal)}/40
        </span>
        <span style={{ fontSize: 14, lineHeight: 1.4 }}>{t(fam.collectiveNote)}</span>
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 6, marginTop: 2 }}>
          {fam.pillars.map((p) => (
            <Tag key={p} color={pillarColor(p)} text={`${t(p)}: ${String(scoreIn(fam.collectiveOverall, p))}/10`} />
          ))}
        </div>
      </div>
    </section>
  );
}
