import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import type { FiguresDoc, ManglikDoc } from '../../../api/doc';
import type { ManglikStatus, SadeSatiPhase } from '@sorvane/contract/plain';
import { t, tx } from '../../../i18n';
import { hudAccents } from '../../../theme';
import { argb } from '../../../ui/color';
import { Tag } from '../../Tag';
import { dayFirst, type Glossary } from './chartText';

const manglikStatusText: Record<ManglikStatus, string> = {
  present: tx('Present'),
  mild: tx('Mild: counted from the Moon or Venus only'),
  cancelled: tx('Cancelled'),
  none: tx('Not present'),
};

const phaseKey: Record<SadeSatiPhase, 'sadeSatiRising' | 'sadeSatiPeak' | 'sadeSatiSetting'> = {
  rising: 'sadeSatiRising',
  peak: 'sadeSatiPeak',
  setting: 'sadeSatiSetting',
};
const PHASES: readonly SadeSatiPhase[] = ['rising', 'peak', 'setting'];

/**
 * Manglik, Sade Sati and Kaal Sarp as the engine found them, each with the note it wrote in
 * the reading's language. Manglik is drawn in the page's own colours: a common placement of
 * Mars, not an alarm.
 */
export function DoshaFigures({ figures, g }: { figures: FiguresDoc; g: Glossary }) {
  const { manglik, sadeSati, kaalSarp } = figures;
  if (!manglik && !sadeSati && !kaalSarp) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      {manglik && manglik.status && (
        <Dosha testId="dosha-manglik" title={`${g.doshas.manglik}: ${t(manglikStatusText[manglik.status])}`}>
          <Houses manglik={manglik} g={g} />
          {manglik.note !== '' && <p style={{ margin: 0 }}>{manglik.note}</p>}
        </Dosha>
      )}
      {sadeSati && (
        <Dosha
          testId="dosha-sade-sati"
          title={`${g.doshas.sadeSati}${sadeSati.phase ? `: ${g.doshas[phaseKey[sadeSati.phase]]}` : ''}`}
        >
          <ul style={{ margin: 0, paddingInlineStart: 18 }}>
            {sadeSati.phases.map((span, i) => {
              const phase = PHASES[i];
              if (!phase) return null;
              const running = sadeSati.phase === phase;
              return (
                <li key={phase} style={running ? { fontWeight: 800 } : undefined}>
                  {g.doshas[phaseKey[phase]]}: {dayFirst(span.start)} – {dayFirst(span.end)}
                  {running && <span style={{ color: argb(hudAccents.cyan) }}> · {t('Running now')}</span>}
                </li>
              );
            })}
          </ul>
          {sadeSati.note !== '' && <p style={{ margin: 0 }}>{sadeSati.note}</p>}
        </Dosha>
      )}
      {kaalSarp && (
        <Dosha
          testId="dosha-kaal-sarp"
          title={`${g.doshas.kaalSarp}: ${g.kaalSarpTypes[kaalSarp.type] ?? ''}`}
          tag={<Tag text={t('Popular rule')} color={hudAccents.grey} />}
        >
          {kaalSarp.note !== '' && <p style={{ margin: 0 }}>{kaalSarp.note}</p>}
        </Dosha>
      )}
    </div>
  );
}

function Dosha({
  testId,
  title,
  tag,
  children,
}: {
  testId: string;
  title: string;
  tag?: ReactNode;
  children: ReactNode;
}) {
  const theme = useTheme();
  return (
    <div
      data-testid={testId}
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
        padding: 12,
        borderRadius: 12,
        border: `1px solid ${argb(theme.hud.outline)}`,
        fontSize: 14,
        lineHeight: 1.45,
      }}
    >
      <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 8 }}>
        <h3 style={{ margin: 0, fontSize: 15, fontWeight: 800 }}>{title}</h3>
        {tag}
      </div>
      {children}
    </div>
  );
}

/** Where Mars stands counted from each of the three references. */
function Houses({ manglik, g }: { manglik: ManglikDoc; g: Glossary }) {
  const theme = useTheme();
  const from = [
    [g.terms.lagna, manglik.houses.lagna],
    [g.planets.Moon, manglik.houses.moon],
    [g.planets.Venus, manglik.houses.venus],
  ] as const;
  return (
    <div style={{ fontSize: 13, color: argb(theme.hud.onSurfaceVariant) }}>
      {g.planets.Mars}: {from.map(([ref, h]) => `${ref} → ${g.terms.house} ${h}`).join(' · ')}
    </div>
  );
}
