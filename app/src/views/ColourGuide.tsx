import type { ReactNode } from 'react';
import { t, tx } from '../i18n';
import { argb } from './color';
import { lifePillars } from './pillarColor';
import { ReadingStyles } from './readingCss';
import { ScoreCell } from './ScoreCell';
import { totalColor } from './totalColor';

const bands: readonly [total: number, name: string, range: string][] = [
  [36, tx('Very strong'), '32–40'],
  [28, tx('Favourable'), '24–31'],
  [20, tx('Mixed'), '16–23'],
  [10, tx('Challenging'), '< 16'],
];

const markers: readonly [color: number, text: string][] = [
  [0xff2bf0a0, tx('Full birth chart (birth time + city given)')],
  [0xffffb23f, tx('Some members on estimates')],
  [0xff9e9e9e, tx('Sun-sign estimate (no birth time)')],
];

const heading = { margin: '0 0 8px', fontSize: 14, fontWeight: 700 } as const;
const small = { fontSize: 13, lineHeight: 1.4 } as const;

/** What the colours of the reading mean: pillar tints, total bands and accuracy markers. */
export function ColourGuide() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <ReadingStyles />
      <div>
        <h3 style={heading}>{t('Score cells — by life pillar')}</h3>
        {lifePillars.map((p) => (
          <div key={p} style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', marginBottom: 2 }}>
            {[2, 4, 6, 8, 10].map((s) => (
              <ScoreCell key={s} score={s} pillar={p} bold={false} width={28} />
            ))}
            <span style={{ ...small, marginInlineStart: 8 }}>{t(p)}</span>
          </div>
        ))}
        <p style={{ ...small, margin: '6px 0 0', opacity: 0.85 }}>
          {t('Each cell is tinted by its pillar; the deeper the shade, the higher the score (1 = faint, 10 = full).')}
        </p>
      </div>
      <div>
        <h3 style={heading}>{t('Overall band (the /40 total & score circle)')}</h3>
        {bands.map(([total, name, range]) => (
          <DotLine key={name} color={totalColor(total)}>
            {t(name)} · {range}
          </DotLine>
        ))}
      </div>
      <div>
        <h3 style={heading}>{t('Accuracy markers (banner & chips)')}</h3>
        {markers.map(([color, text]) => (
          <DotLine key={text} color={color}>
            {t(text)}
          </DotLine>
        ))}
      </div>
    </div>
  );
}

function DotLine({ color, children }: { color: number; children: ReactNode }) {
  return (
    <div style={{ ...small, display: 'flex', alignItems: 'center', gap: 8, marginBottom: 4 }}>
      <span aria-hidden style={{ width: 10, height: 10, borderRadius: '50%', flexShrink: 0, backgroundColor: argb(color), boxShadow: `0 0 8px ${argb(color)}` }} />
      <span>{children}</span>
    </div>
  );
}
