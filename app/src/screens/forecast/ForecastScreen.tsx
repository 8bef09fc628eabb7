import { useState } from 'react';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { Tooltip } from '../../ui/Tooltip';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import TimelineIcon from '@mui/icons-material/Timeline';
import type { SvgIconComponent } from '@mui/icons-material';
import { shiftMonth, sorvaneService, thisMonth, useEngineLang } from '../../api';
import { useLang, t, tx } from '../../i18n';
import { useFamily } from '../../shell/scope';
import { CardsPage } from '../../views/CardsPage';
import { Disclaimer } from '../../views/Disclaimer';
import { ReadingView } from '../../views/ReadingView';
import { ForecastSpanView, monthLabel, type Span } from './ForecastViews';
import { NoFamily } from '../NoFamily';
import type { TabScreenProps } from '../TabScreenProps';

/** The forecast page is wider than the card pages, since the grids gain from the room. */
const forecastWidth = 1200;

export type { Span } from './ForecastViews';

const spans: readonly { span: Span; label: string; icon: SvgIconComponent }[] = [
  { span: 'month', label: tx('Month'), icon: CalendarMonthIcon },
  { span: 'year', label: tx('Year'), icon: CalendarTodayIcon },
  { span: 'life', label: tx('50 years'), icon: TimelineIcon },
];

/** Every label the navigation row can show this year, so it can be as wide as the widest. */
function labelsOfYear(span: Span, month: string): string[] {
  if (span !== 'month') return [month.slice(0, 4)];
  const year = month.slice(0, 4);
  return Array.from({ length: 12 }, (_, i) => monthLabel(`${year}-${String(i + 1).padStart(2, '0')}`));
}

/** Months moved by Previous and Next: one in the month span, a whole year in the others. */
export function spanStep(span: Span): number {
  return span === 'month' ? 1 : 12;
}

/**
 * The Forecast tab: the heat maps of one month's reading over its days, its
 * year's months or fifty years, with steps back and forth. The span is not
 * part of the reading's key, so switching it redraws the same document.
 */
export function ForecastScreen({ onSwitchTab }: TabScreenProps) {
  const family = useFamily();
  useLang();
  const engineLang = useEngineLang();
  const [month, setMonth] = useState(thisMonth);
  const [span, setSpan] = useState<Span>('month');

  if (family.members.length === 0) {
    return (
      <CardsPage maxWidth={forecastWidth}>
        <NoFamily onAddMember={onSwitchTab} />
      </CardsPage>
    );
  }

  const today = thisMonth();
  const step = spanStep(span);
  const label = span === 'month' ? monthLabel(month) : month.slice(0, 4);
  const reloadKey = `${family.revision}|${month}|${engineLang}`;

  return (
    <CardsPage maxWidth={forecastWidth}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ToggleButtonGroup
          exclusive
          size="small"
          value={span}
          onChange={(_, v: Span | null) => {
            if (v) setSpan(v);
          }}
        >
          {spans.map(({ span: s, label: l, icon: Icon }) => (
            <ToggleButton key={s} value={s} sx={{ px: { xs: 1.25, sm: 1.75 }, gap: 0.75, whiteSpace: 'nowrap' }}>
              <Icon aria-hidden fontSize="small" />
              {t(l)}
            </ToggleButton>
          ))}
        </ToggleButtonGroup>
      </div>
      {/* Previous, the label and Next never move under the finger: the label is as wide as the
          widest label of the year, and Today keeps its place while hidden. */}
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6 }}>
        <Tooltip title={t('Previous')}>
          <IconButton aria-label={t('Previous')} onClick={() => setMonth(shiftMonth(month, -step))}>
            <ChevronLeftIcon />
          </IconButton>
        </Tooltip>
        <span style={{ display: 'grid', fontWeight: 800, fontSize: 16, minWidth: 88, textAlign: 'center' }}>
          {labelsOfYear(span, month).map((l) => (
            <span
              key={l}
              aria-live={l === label ? 'polite' : undefined}
              aria-hidden={l === label ? undefined : true}
              style={{ gridArea: '1 / 1', visibility: l === label ? 'visible' : 'hidden', whiteSpace: 'nowrap' }}
            >
              {l}
            </span>
          ))}
        </span>
        <Tooltip title={t('Next')}>
          <IconButton aria-label={t('Next')} onClick={() => setMonth(shiftMonth(month, step))}>
            <ChevronRightIcon />
          </IconButton>
        </Tooltip>
        <Button
          variant="text"
          onClick={() => setMonth(thisMonth())}
          disabled={month === today}
          aria-hidden={month === today ? true : undefined}
          tabIndex={month === today ? -1 : undefined}
          sx={{ visibility: month === today ? 'hidden' : 'visible', whiteSpace: 'nowrap' }}
        >
          {t('Today')}
        </Button>
      </div>
      <ReadingView
        load={() => sorvaneService().reveal(family, month)}
        reloadKey={reloadKey}
        builder={(doc) => <ForecastSpanView span={span} doc={doc} month={month} />}
      />
      <Disclaimer text={tx('Family Sorvane is offered for guidance and reflection only.')} />
    </CardsPage>
  );
}
