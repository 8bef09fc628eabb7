import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import type { FiguresDoc } from '../../../api/doc';
import { t } from '../../../i18n';
import { argb } from '../../../ui/color';
import { degreeInSign, type Glossary } from './chartText';
import { ScrollRegion } from './ScrollRegion';

const cell: CSSProperties = { padding: '6px 8px', textAlign: 'start', whiteSpace: 'nowrap', borderBottom: '1px solid' };

/**
 * The lagna and the nine grahas: sign and degree within it, nakshatra and pada, house,
 * dignity, and the retrograde and combust marks, which the line under the table spells out.
 */
export function PlanetTable({ figures, g }: { figures: FiguresDoc; g: Glossary }) {
  const theme = useTheme();
  const border = argb(theme.hud.outline);
  const muted = argb(theme.hud.onSurfaceVariant);
  const head: CSSProperties = { ...cell, borderColor: border, color: muted, fontWeight: 700, fontSize: 12 };
  const td: CSSProperties = { ...cell, borderColor: border };
  const place = (p: { lon: number; sign: number; nak: number; pada: number }) => (
    <>
      <td style={td}>
        {g.signs[p.sign]} <span style={{ fontVariantNumeric: 'tabular-nums' }}>{degreeInSign(p.lon)}</span>
      </td>
      <td style={{ ...td, whiteSpace: 'normal', minWidth: 84 }}>
        {g.nakshatras[p.nak]} · {p.pada}
      </td>
    </>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <ScrollRegion label={t('Planets')}>
        <table data-testid="planet-table" style={{ borderCollapse: 'collapse', fontSize: 13, width: '100%' }}>
          <thead>
            <tr>
              <th style={head}>{g.terms.planet}</th>
              <th style={head}>
                {g.terms.rashi} · {g.terms.degree}
              </th>
              <th style={head}>
                {g.terms.nakshatra} · {g.terms.pada}
              </th>
              <th style={head}>{g.terms.house}</th>
              <th style={head}>{t('Dignity')}</th>
              <th style={head}>
                <span className="sv-chart-sr">{t('Marks')}</span>
              </th>
            </tr>
          </thead>
          <tbody>
            {figures.lagna && (
              <tr>
                <th scope="row" style={{ ...td, fontWeight: 800, color: argb(0xfffbbf24) }}>
                  {g.terms.lagna}
                </th>
                {place(figures.lagna)}
                <td style={td}>1</td>
                <td style={td}>—</td>
                <td style={td} />
              </tr>
            )}
            {figures.grahas.map((r) => (
              <tr key={r.planet}>
                <th scope="row" style={{ ...td, fontWeight: 700 }}>
                  {g.planets[r.planet]}
                </th>
                {place(r)}
                <td style={td}>{r.house ?? '—'}</td>
                <td style={{ ...td, whiteSpace: 'normal', minWidth: 72 }}>
                  {r.dignity ? g.dignities[r.dignity] : '—'}
                </td>
                <td style={td}>
                  {r.retro && <abbr title={g.terms.retrograde}>{g.chartShort.retrograde}</abbr>}
                  {r.retro && r.combust && ' '}
                  {r.combust && <abbr title={g.terms.combust}>{g.chartShort.combust}</abbr>}
                </td>
              </tr>
            ))}
          </tbody>
        </table>
      </ScrollRegion>
      <p data-testid="chart-legend" style={{ margin: 0, fontSize: 12, color: muted }}>
        {g.chartShort.points.Lagna} = {g.terms.lagna} · {g.chartShort.retrograde} = {g.terms.retrograde} ·{' '}
        {g.chartShort.combust} = {g.terms.combust} ·{' '}
        {(['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter', 'Venus', 'Saturn', 'Rahu', 'Ketu'] as const)
          .map((p) => `${g.chartShort.points[p]} = ${g.planets[p]}`)
          .join(' · ')}
      </p>
    </div>
  );
}
