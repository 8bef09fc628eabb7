import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import FavoriteIcon from '@mui/icons-material/Favorite';
import SavingsIcon from '@mui/icons-material/Savings';
import GroupsIcon from '@mui/icons-material/Groups';
import SelfImprovementIcon from '@mui/icons-material/SelfImprovement';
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

const pillarIcons: Readonly<Record<string, SvgIconComponent>> = {
  Health: FavoriteIcon,
  Wealth: SavingsIcon,
  Relationship: GroupsIcon,
  Spirituality: SelfImprovementIcon,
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
          const Icon = pillarIcons[p];
          const s = wholeScore(scoreIn(member.overall, p));
          const name = t(p);
          return (
            <div key={p} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0 }}>
              <Icon aria-hidden sx={{ color: argb(pillarColor(p)), fontSize: 20 }} />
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
