import { useTheme } from '@mui/material/styles';
import { scoreIn, wholeScore, type MemberDoc } from '../../api/doc';
import { useNavigator } from '../../core/navigator';
import { t } from '../../i18n';
import { argb } from '../color';
import { glowText, hudPanel } from '../hud';
import { lifePillars, pillarColor } from '../pillarColor';
import { ScoreCell } from '../ScoreCell';
import { showPillarSheet } from '../sheets';
import { Tag } from '../Tag';
import { totalColor } from '../totalColor';
import { chartLines, chartToneColors } from './chartLines';

/**
 * The pillars' icons (Material's Favorite, Savings, Groups and
 * SelfImprovement, whose head is a circle of its own) as plain paths: forty of them on a family of ten, and a
 * styled icon component each cost more than the rest of the card.
 */
const pillarIconPaths: Readonly<Record<string, string>> = {
  Health:
    'm12 21.35-1.45-1.32C5.4 15.36 2 12.28 2 8.5 2 5.42 4.42 3 7.5 3c1.74 0 3.41.81 4.5 2.09C13.09 3.81 14.76 3 16.5 3 19.58 3 22 5.42 22 8.5c0 3.78-3.4 6.86-8.55 11.54z',
  Wealth:
    'm19.83 7.5-2.27-2.27c.07-.42.18-.81.32-1.15.08-.18.12-.37.12-.58 0-.83-.67-1.5-1.5-1.5-1.64 0-3.09.79-4 2h-5C4.46 4 2 6.46 2 9.5S4.5 21 4.5 21H10v-2h2v2h5.5l1.68-5.59 2.82-.94V7.5zM13 9H8V7h5zm3 2c-.55 0-1-.45-1-1s.45-1 1-1 1 .45 1 1-.45 1-1 1',
  Relationship:
    'M12 12.75c1.63 0 3.07.39 4.24.9 1.08.48 1.76 1.56 1.76 2.73V18H6v-1.61c0-1.18.68-2.26 1.76-2.73 1.17-.52 2.61-.91 4.24-.91M4 13c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m1.13 1.1c-.37-.06-.74-.1-1.13-.1-.99 0-1.93.21-2.78.58C.48 14.9 0 15.62 0 16.43V18h4.5v-1.61c0-.83.23-1.61.63-2.29M20 13c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2m4 3.43c0-.81-.48-1.53-1.22-1.85-.85-.37-1.79-.58-2.78-.58-.39 0-.76.04-1.13.1.4.68.63 1.46.63 2.29V18H24zM12 6c1.66 0 3 1.34 3 3s-1.34 3-3 3-3-1.34-3-3 1.34-3 3-3',
  Spirituality:
    'M21 16v-2c-2.24 0-4.16-.96-5.6-2.68l-1.34-1.6c-.38-.46-.94-.72-1.53-.72h-1.05c-.59 0-1.15.26-1.53.72l-1.34 1.6C7.16 13.04 5.24 14 3 14v2c2.77 0 5.19-1.17 7-3.25V15l-3.88 1.55c-.67.27-1.12.93-1.12 1.66C5 19.2 5.8 20 6.79 20H9v-.5c0-1.38 1.12-2.5 2.5-2.5h3c.28 0 .5.22.5.5s-.22.5-.5.5h-3c-.83 0-1.5.67-1.5 1.5v.5h7.21c.99 0 1.79-.8 1.79-1.79 0-.73-.45-1.39-1.12-1.66L14 15v-2.25c1.81 2.08 4.23 3.25 7 3.25',
};

const violet = 0xffa78bfa;

/** One member's result: total, band, the four pillar scores and the birth-chart facts. */
export function MemberCard({ member, help }: { member: MemberDoc; help: unknown }) {
  const theme = useTheme();
  const nav = useNavigator();
  const c = totalColor(member.total);
  const overAll = t('Over All');
  return (
    <article
      aria-label={member.name}
      data-testid="member-card"
      className="sv-card"
      style={{ ...hudPanel(theme, 0.3, c), padding: 14, display: 'flex', flexDirection: 'column', gap: 10, height: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ display: 'flex', alignItems: 'baseline', gap: 10 }}>
        <h3 style={{ flex: 1, minWidth: 0, margin: 0, fontSize: 16, fontWeight: 800, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {member.name}
        </h3>
        <span style={glowText(c, 20)}>{String(member.total)}/40</span>
      </div>
      <div style={{ fontSize: 13, color: argb(c), lineHeight: 1.35 }}>
        {t(member.band)} — {t(member.note)}
      </div>
      <div style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 4 }}>
        {lifePillars.map((p) => {
          const s = wholeScore(scoreIn(member.overall, p));
          const name = t(p);
          return (
            <div key={p} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
              <svg className="sv-icon" focusable="false" aria-hidden viewBox="0 0 24 24" style={{ color: argb(pillarColor(p)) }}>
                {p === 'Spirituality' && <circle cx="12" cy="6" r="2" />}
                <path d={pillarIconPaths[p]} />
              </svg>
              <ScoreCell
                score={s}
                pillar={p}
                bold
                label={`${name} · ${member.name} · ${overAll}`}
                onTap={() => void showPillarSheet(help, p, s, overAll, member.name, nav)}
              />
              <span style={{ fontSize: 11, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{name}</span>
            </div>
          );
        })}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 3 }}>
        {chartLines(member).map((line) => (
          <div key={line.label} data-testid="chart-line" style={{ fontSize: 12.5, lineHeight: 1.4 }}>
            {line.sign}
            {t(line.label)}:{' '}
            <span style={{ fontSize: 13.5, fontWeight: 600, color: line.tone === 'text' ? undefined : argb(chartToneColors[line.tone]) }}>
              {line.value}
            </span>
          </div>
        ))}
      </div>
      {member.vaastuPremise && (
        <div>
          <Tag color={violet} text={`🧭 ${t('premises')}`} />
        </div>
      )}
    </article>
  );
}
