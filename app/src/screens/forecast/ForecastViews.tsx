import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import TimelineIcon from '@mui/icons-material/Timeline';
import {
  MalformedDocument,
  type GridDoc,
  type HeatRowDoc,
  type LifeForecastDoc,
  type MonthForecastDoc,
  type PanchangDoc,
  type RevealDoc,
  type YearForecastDoc,
} from '../../api/doc';
import { useMemo } from 'react';
import { t, tx, useLang } from '../../i18n';
import { SHORT_MONTHS } from '../../i18n/monthNames';
import { Heatmap, type HeatmapProps } from '../../views/forecast/Heatmap';
import { panchangLines } from '../../views/forecast/panchangLines';
import { Legend } from '../../views/forecast/Legend';
import { useReadingRetry } from '../../views/ReadingView';
import { SectionBoundary } from '../../views/SectionBoundary';
import { SectionCard } from '../../views/SectionCard';
import { argb } from '../../ui/color';
import { thisMonth } from '../../api/months';
import { useFamily } from '../../shell/scope';
import type { Member } from '../../store/member';
import { cityIndex, cityNameIn, loadCityIndex } from '../../store/cityIndex';
import { hudAccents } from '../../theme';

/** Which forecast is shown: the days of a month, the months of a year, or fifty years. */
export type Span = 'month' | 'year' | 'life';

/** "Mar 2026" for 2026-03, the month's short name translated. */
export function monthLabel(month: string): string {
  const name = SHORT_MONTHS[Number(month.slice(5, 7)) - 1];
  const year = month.slice(0, 4);
  return name ? `${t(name)} ${year}` : year;
}

const monthNote = tx(
  'Brighter squares are stronger days; darker squares are lower-energy days. Plan important work on bright days. Tap any square for the day’s reading, remedy and do’s & don’ts.',
);
const yearNote = tx(
  'Each column is a month of the year. Brighter months are stronger; darker months are lower-energy. Tap any square for the month’s reading, remedy and do’s & don’ts.',
);
const lifeNote = tx(
  'Four sheets of twelve years each. Each column is a whole year, scored from the numerology personal-year cycle and the shared sky. Tap any square for the year’s reading, remedy and do’s & don’ts.',
);

const lifeViolet = hudAccents.violet;

/** Today's day of the month in India, whose month `thisMonth` is. */
function todayInIndia(now: Date = new Date()): number {
  return new Date(now.getTime() + 19800 * 1000).getUTCDate();
}

/** A forecast block the document lacks: its span's view cannot be drawn. */
function need<T>(block: T | null, key: string): T {
  if (block === null) throw new MalformedDocument(key, 'an object');
  return block;
}

const hundredthNote = tx('shown up to the 100th year; the squares after it stay blank.');

/**
 * The names of the rows that go blank because their member's 100th birthday comes on or
 * before `lastDay` (YYYY-MM-DD, the grid's last day). The document's rows are the members in
 * register order; a row is matched to its member by place and name.
 */
export function pastHundredth(members: readonly Member[], rows: readonly HeatRowDoc[], lastDay: string): string[] {
  return rows.flatMap((row, i) => {
    const m = /^(\d{4})(-\d{2}-\d{2})$/.exec(members[i]?.name === row.name ? members[i].dob : '');
    if (!m) return [];
    const hundredth = `${String(Number(m[1]) + 100).padStart(4, '0')}${m[2]}`;
    return hundredth <= lastDay ? [row.name] : [];
  });
}

/** Says why some rows go blank at their end, when some do. */
function HundredthLine({ rows, lastDay }: { rows: readonly HeatRowDoc[]; lastDay: string }) {
  const family = useFamily();
  const names = pastHundredth(family.members, rows, lastDay);
  if (names.length === 0) return null;
  return (
    <p data-testid="hundredth-note" style={{ margin: '8px 0 0', fontSize: 12.5, opacity: 0.8 }}>
      {`${names.join(', ')}: ${t(hundredthNote)}`}
    </p>
  );
}

/** The view of the chosen span over one reveal document. */
export function ForecastSpanView({ span, doc, month }: { span: Span; doc: RevealDoc; month: string }) {
  const retry = useReadingRetry();
  // One boundary per span: a document that lacks one block fails only that
  // span's view, and choosing another span draws it afresh.
  return (
    <SectionBoundary key={span} onRetry={retry} where={`forecast:${span}`}>
      {span === 'year' ? (
        <YearView yf={doc.year} />
      ) : span === 'life' ? (
        <LifeView lf={doc.life} />
      ) : (
        <MonthView fc={doc.month} month={month} panchang={doc.panchang} />
      )}
    </SectionBoundary>
  );
}

function Grid({
  doc,
  columns,
  titles,
  current,
  factsOf,
}: {
  doc: GridDoc;
  columns: readonly string[];
  titles: readonly string[];
  current?: number;
  factsOf?: HeatmapProps['factsOf'];
}) {
  return (
    <Heatmap
      factsOf={factsOf}
      current={current}
      columns={columns}
      titles={titles}
      rows={doc.rows}
      cosmicCells={doc.medini?.cells}
      cosmicAvg={doc.medini?.avg}
      familyCells={doc.collective.cells}
      familyAvg={doc.collective.avg}
    />
  );
}

/**
 * The panchang of a day of the month, for its sheet: the document holds one day per column.
 * The glossary and the city index are fetched with the first sheet that needs them, not with the tab.
 */
function usePanchangFacts(panchang: PanchangDoc | null): HeatmapProps['factsOf'] {
  const lang = useLang();
  return useMemo(() => {
    if (!panchang || panchang.days.length === 0) return undefined;
    return async (column: number) => {
      const day = panchang.days[column];
      if (!day) return undefined;
      // The city as the member tile and form name it: in the app's script where the index has it.
      const [{ glossaryFor }] = await Promise.all([import('@sorvane/contract/glossary'), loadCityIndex()]);
      const city = cityNameIn(cityIndex.value, lang, panchang.city);
      return { heading: `${t('Panchang')} · ${city}`, lines: panchangLines(day, glossaryFor(lang)) };
    };
  }, [panchang, lang]);
}

function MonthView({
  fc: block,
  month,
  panchang,
}: {
  fc: MonthForecastDoc | null;
  month: string;
  panchang: PanchangDoc | null;
}) {
  const fc = need(block, 'fc');
  const factsOf = usePanchangFacts(panchang);
  const label = monthLabel(month);
  const day = t('Day');
  const titles = fc.days.map((d) => `${day} ${d} · ${label}`);
  const todayAt = month === thisMonth() ? fc.days.indexOf(String(todayInIndia())) : -1;
  return (
    <SectionCard icon={CalendarMonthIcon} title={`${t('One-Month Daily Forecast')} · ${label}`}>
      <Grid doc={fc} columns={fc.days} titles={titles} current={todayAt >= 0 ? todayAt : undefined} factsOf={factsOf} />
      <HundredthLine rows={fc.rows} lastDay={`${month}-31`} />
      <Legend note={monthNote} />
    </SectionCard>
  );
}

function YearView({ yf: block }: { yf: YearForecastDoc | null }) {
  const yf = need(block, 'yf');
  const names = yf.monthNames.map((n) => t(n));
  const titles = names.map((n) => `${n} ${yf.year}`);
  return (
    <SectionCard icon={CalendarTodayIcon} title={`${t('One-Year Monthly Forecast')} · ${yf.year}`}>
      <Grid doc={yf} columns={names} titles={titles} />
      <HundredthLine rows={yf.rows} lastDay={`${yf.year}-12-31`} />
      <Legend note={yearNote} />
    </SectionCard>
  );
}

function LifeView({ lf: block }: { lf: LifeForecastDoc | null }) {
  const lf = need(block, 'lf');
  const sheet = t('Sheet');
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <div style={{ color: argb(lifeViolet), fontWeight: 800, fontSize: 16 }}>
        {'🔭 '}
        {t('50-Year Life Forecast')}
        {` · ${lf.start}–${lf.end}`}
      </div>
      <Legend note={lifeNote} />
      <HundredthLine rows={lf.sheets[0]?.rows ?? []} lastDay={`${lf.end}-12-31`} />
      {lf.sheets.map((s, n) => (
        <SectionCard key={n} icon={TimelineIcon} title={`${sheet} ${n + 1} · ${s.label}`}>
          <Grid doc={s} columns={s.heads} titles={s.years} />
        </SectionCard>
      ))}
    </div>
  );
}
