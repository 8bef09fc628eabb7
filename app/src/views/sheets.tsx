import Button from '@mui/material/Button';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { appNavigator, type PageNavigator } from '../core/navigator';
import { t, tx } from '../i18n';
import { bandKey, pillarHelp, whyText, type PillHelpDoc } from '../api/doc';
import { argb } from '../ui/color';
import { useTheme } from '@mui/material/styles';
import { hudAccents } from '../theme';

export interface CellSheetArgs {
  band: string;
  doText: string;
  dontText: string;
  title: string;
  reading: string;
  remedy: string;
  score: number;
  why: string;
  /** The label of the reading line; "Prediction" unless given. */
  readingLabel?: string;
  /** Facts of the square's day or period shown under its lines (the day's panchang), with their heading. */
  facts?: { heading: string; lines: readonly { label: string; value: string }[] };
}

const lineColors = {
  reading: hudAccents.violet,
  do: hudAccents.green,
  dont: hudAccents.red,
  remedy: hudAccents.gold,
} as const;

/** The detail sheet of one score: its band, why it has its shade, and what to do about it. */
export function showCellSheet(args: CellSheetArgs, nav: PageNavigator = appNavigator()): Promise<void> {
  return nav.showSheet<void>((close) => <CellSheet {...args} onBack={() => close()} />).then(() => undefined);
}

/**
 * The pillar sheet of a matrix or member-card score. Its help depends only on
 * the pillar and the score's band; the subject and discipline only name it.
 */
export function showPillarSheet(
  help: PillHelpDoc,
  pillar: string,
  score: number,
  disciplineLabel: string,
  subject: string,
  nav: PageNavigator = appNavigator(),
): Promise<void> {
  const key = bandKey(score);
  const band = help.labels[key];
  const pillarName = t(pillar);
  const p = pillarHelp(help, pillar);
  const advice = p.advice[key];
  let title = pillarName;
  if (subject !== '') title += ` · ${subject}`;
  if (disciplineLabel !== '') title += ` · ${disciplineLabel}`;
  return showCellSheet(
    {
      band,
      doText: advice.do,
      dontText: advice.dont,
      title,
      reading: p[key],
      remedy: advice.remedy,
      score,
      why: whyText(help, pillarName, score, band),
      readingLabel: tx('Reading'),
    },
    nav,
  );
}

interface CellSheetProps extends CellSheetArgs {
  onBack: () => void;
}

export function CellSheet(props: CellSheetProps) {
  const theme = useTheme();
  const {
    band,
    doText,
    dontText,
    title,
    reading,
    remedy,
    score,
    why,
    readingLabel = tx('Prediction'),
    facts,
    onBack,
  } = props;
  const lines: [label: string, text: string, color: string][] = [
    [tx('Why this shade'), why, argb(theme.hud.onSurfaceVariant)],
    [readingLabel, reading, argb(lineColors.reading)],
    [tx('Do'), doText, argb(lineColors.do)],
    [tx("Don't"), dontText, argb(lineColors.dont)],
    [tx('Remedy'), remedy, argb(lineColors.remedy)],
  ];
  return (
    <div
      aria-label={title}
      style={{
        overflowY: 'auto',
        padding: '20px 20px calc(16px + env(safe-area-inset-bottom, 0px))',
        display: 'flex',
        flexDirection: 'column',
        gap: 10,
        maxWidth: 720,
        width: '100%',
        margin: '0 auto',
        boxSizing: 'border-box',
      }}
    >
      <h2 style={{ margin: 0, fontSize: 17, fontWeight: 800, lineHeight: 1.3 }}>{title}</h2>
      <div style={{ fontSize: 13, opacity: 0.8 }}>
        {band} · {t('Score')} {score}/10
      </div>
      {lines
        .filter(([, text]) => text.trim() !== '')
        .map(([label, text, color]) => (
          <p key={label} style={{ margin: 0, fontSize: 14, lineHeight: 1.45 }}>
            <span style={{ fontWeight: 700, color }}>{t(label)}: </span>
            {text}
          </p>
        ))}
      {facts && facts.lines.length > 0 && (
        <section data-testid="sheet-facts" aria-label={facts.heading} style={{ marginTop: 4 }}>
          <h3 style={{ margin: '0 0 6px', fontSize: 14, fontWeight: 800 }}>{facts.heading}</h3>
          <dl
            style={{
              margin: 0,
              display: 'grid',
              gridTemplateColumns: 'max-content 1fr',
              gap: '3px 12px',
              fontSize: 13.5,
            }}
          >
            {facts.lines.map((l) => (
              <div key={l.label} style={{ display: 'contents' }}>
                <dt style={{ color: argb(theme.hud.onSurfaceVariant) }}>{l.label}</dt>
                <dd style={{ margin: 0, fontWeight: 600 }}>{l.value}</dd>
              </div>
            ))}
          </dl>
        </section>
      )}
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 6 }}>
        <Button variant="outlined" startIcon={<ArrowBackIcon />} onClick={onBack}>
          {t('Back')}
        </Button>
      </div>
    </div>
  );
}
