import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { DashaDoc, DashaPeriodDoc } from '../../../api/doc';
import { t } from '../../../i18n';
import { hudAccents } from '../../../theme';
import { argb, argbAt } from '../../../ui/color';
import { dayFirst, type Glossary } from './chartText';
import { ScrollRegion } from './ScrollRegion';

/**
 * The Vimshottari timeline: every mahadasha from the one the birth fell in, the running one's
 * antardashas, and the running antardasha's pratyantardashas, each from its first day to its
 * last, the running period marked.
 */
export function DashaTimeline({ dasha, g }: { dasha: DashaDoc; g: Glossary }) {
  const maha = dasha.mahaNow !== null ? dasha.maha[dasha.mahaNow] : undefined;
  const antar = dasha.antarNow !== null ? dasha.antar[dasha.antarNow] : undefined;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <Periods testId="dasha-maha" title={g.terms.mahadasha} periods={dasha.maha} now={dasha.mahaNow} g={g} />
      {maha && dasha.antar.length > 0 && (
        <Periods
          testId="dasha-antar"
          title={`${g.terms.antardasha} · ${g.planets[maha.lord]} ${g.terms.mahadasha}`}
          periods={dasha.antar}
          now={dasha.antarNow}
          g={g}
        />
      )}
      {maha && antar && dasha.pratyantar.length > 0 && (
        <Periods
          testId="dasha-pratyantar"
          title={`${g.terms.pratyantardasha} · ${g.planets[maha.lord]} / ${g.planets[antar.lord]}`}
          periods={dasha.pratyantar}
          now={dasha.pratyantarNow}
          g={g}
        />
      )}
    </div>
  );
}

function Periods(props: { testId: string; title: string; periods: DashaPeriodDoc[]; now: number | null; g: Glossary }) {
  const { testId, title, periods, now, g } = props;
  const theme = useTheme();
  const cyan = hudAccents.cyan;
  const border = argb(theme.hud.outline);
  const td: CSSProperties = {
    padding: '5px 8px',
    borderBottom: `1px solid ${border}`,
    whiteSpace: 'nowrap',
    textAlign: 'start',
  };
  const head: CSSProperties = { ...td, color: argb(theme.hud.onSurfaceVariant), fontSize: 12, fontWeight: 700 };
  return (
    <ScrollRegion label={title}>
      <table data-testid={testId} style={{ borderCollapse: 'collapse', fontSize: 13, width: '100%' }}>
        <caption style={{ textAlign: 'start', fontWeight: 800, fontSize: 14, padding: '0 0 6px' }}>
          {title}
          {now !== null && (
            <span style={{ fontWeight: 600, fontSize: 12, color: argb(cyan) }}>
              {' '}
              · <span aria-hidden>●</span> {t('Running now')}
            </span>
          )}
        </caption>
        <thead>
          <tr>
            <th style={head}>{g.terms.dasha}</th>
            <th style={head}>{t('From')}</th>
            <th style={head}>{t('To')}</th>
          </tr>
        </thead>
        <tbody>
          {periods.map((p, i) => {
            const running = i === now;
            return (
              <tr
                key={`${p.lord}-${p.start}`}
                aria-current={running ? 'true' : undefined}
                style={running ? { backgroundColor: argbAt(cyan, 0.1) } : undefined}
              >
                <th scope="row" style={{ ...td, fontWeight: running ? 800 : 600 }}>
                  {g.planets[p.lord]}
                  {running && (
                    <span style={{ color: argb(cyan) }}>
                      {' '}
                      <span aria-hidden>●</span>
                      <span className="sv-chart-sr">{t('Running now')}</span>
                    </span>
                  )}
                </th>
                <td style={{ ...td, fontVariantNumeric: 'tabular-nums' }}>{dayFirst(p.start)}</td>
                <td style={{ ...td, fontVariantNumeric: 'tabular-nums' }}>{dayFirst(p.end)}</td>
              </tr>
            );
          })}
        </tbody>
      </table>
    </ScrollRegion>
  );
}
