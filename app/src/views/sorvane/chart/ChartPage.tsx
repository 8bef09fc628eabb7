import { useState } from 'react';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useTheme } from '@mui/material/styles';
import type { ChartStyle, MemberBody } from '@sorvane/contract';
import type { MemberDoc } from '../../../api/doc';
import { t, useLang } from '../../../i18n';
import { devicePrefs } from '../../../store/devicePrefs';
import { PageScaffold } from '../../../ui/PageScaffold';
import { argb } from '../../../ui/color';
import { SectionCard } from '../../SectionCard';
import { ChartDrawing } from './ChartDrawing';
import { chartGlossary, dayFirst } from './chartText';
import { DashaTimeline } from './DashaTimeline';
import { DoshaFigures } from './DoshaFigures';
import { drawnChart } from './drawnChart';
import { PlanetTable } from './PlanetTable';
import { BirthDetails } from './BirthDetails';

export interface ChartPageProps {
  member: MemberDoc;
  /** What the member's request gave: the date, time and city of birth. */
  birth?: MemberBody;
  /** The style saved on the device, or the North Indian one. */
  initialStyle: ChartStyle;
}

const srCss = `.sv-chart-sr{position:absolute;width:1px;height:1px;padding:0;margin:-1px;overflow:hidden;clip:rect(0,0,0,0);white-space:nowrap;border:0}`;

/**
 * A member's chart to inspect: the birth details, the D1 and D9 drawn in the chosen style,
 * the planet table, the Vimshottari timeline and the doshas.
 */
export function ChartPage({ member, birth, initialStyle }: ChartPageProps) {
  const lang = useLang();
  const theme = useTheme();
  const g = chartGlossary(lang);
  const [style, setStyle] = useState<ChartStyle>(initialStyle);
  const figures = member.figures;
  const choose = (next: ChartStyle | null) => {
    if (!next || next === style) return;
    setStyle(next);
    // The choice is a convenience: a store that cannot keep it leaves this page drawn as chosen.
    devicePrefs.chartStyle.write(next).catch(() => undefined);
  };
  const d1 = figures && drawnChart(figures, 'd1', g);
  const d9 = figures && drawnChart(figures, 'd9', g);
  return (
    <PageScaffold title={member.name}>
      <style>{srCss}</style>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div
          style={{
            maxWidth: 980,
            margin: '0 auto',
            padding: '14px 14px calc(24px + var(--vesk-inset-bottom, env(safe-area-inset-bottom, 0px)))',
            display: 'flex',
            flexDirection: 'column',
            gap: 14,
            boxSizing: 'border-box',
          }}
        >
          {!figures ? (
            <p style={{ margin: 0 }}>{t('This reading has no chart figures yet. Ask for the reading again.')}</p>
          ) : (
            <>
              <BirthDetails figures={figures} birth={birth} />
              <SectionCard title={t('Charts')}>
                <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
                  <ToggleButtonGroup
                    exclusive
                    size="small"
                    color="primary"
                    value={style}
                    onChange={(_, v: ChartStyle | null) => choose(v)}
                    aria-label={t('Chart style')}
                    sx={{ alignSelf: 'flex-start' }}
                  >
                    <ToggleButton value="north">{t('North Indian')}</ToggleButton>
                    <ToggleButton value="south">{t('South Indian')}</ToggleButton>
                  </ToggleButtonGroup>
                  {(d1?.fromMoon ?? false) && (
                    <p style={{ margin: 0, fontSize: 13, color: argb(theme.hud.onSurfaceVariant) }}>
                      {t('Without a birth time the charts are counted from the Moon’s sign.')}
                    </p>
                  )}
                  <div
                    style={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fit, minmax(260px, 1fr))', gap: 16 }}
                  >
                    {d1 && <ChartDrawing chart={d1} style={style} title={g.terms.birthChart} g={g} />}
                    {d9 && <ChartDrawing chart={d9} style={style} title={g.terms.navamsaChart} g={g} />}
                  </div>
                </div>
              </SectionCard>
              <SectionCard title={t('Planets')}>
                <PlanetTable figures={figures} g={g} />
              </SectionCard>
              {figures.dasha && (
                <SectionCard title={t('Vimshottari dasha')}>
                  <DashaTimeline dasha={figures.dasha} g={g} />
                  <p style={{ margin: '10px 0 0', fontSize: 12, color: argb(theme.hud.onSurfaceVariant) }}>
                    {t('Each period ends on the day the next begins.')} {t('Date of the running periods')}:{' '}
                    {dayFirst(figures.dasha.at)}
                  </p>
                </SectionCard>
              )}
              {(figures.manglik || figures.sadeSati || figures.kaalSarp) && (
                <SectionCard title={t('Doshas')}>
                  <DoshaFigures figures={figures} g={g} />
                </SectionCard>
              )}
            </>
          )}
        </div>
      </div>
    </PageScaffold>
  );
}
