import { Fragment, type CSSProperties, type ReactNode } from 'react';
import { scoreIn, wholeScore, type FamDoc, type ScoreMap } from '../api/doc';
import { useNavigator } from '../core/navigator';
import { t } from '../i18n';
import { hudAccents } from '../theme';
import { argb } from './color';
import { pillarColor } from './pillarColor';
import { ScoreCell } from './ScoreCell';
import { showPillarSheet } from './sheets';
import { totalColor } from './totalColor';

const labelWidth = 108;
/** A score cell (61) with its margins: heads, cells and totals share it, so the columns line up. */
const columnWidth = 64;
const cellWidth = 61;

const rose = argb(hudAccents.rose);

const headCell: CSSProperties = { width: columnWidth, padding: '0 2px 6px', verticalAlign: 'bottom', boxSizing: 'border-box' };
const twoLines: CSSProperties = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  overflowWrap: 'anywhere',
  lineHeight: 1.2,
};
const labelCell: CSSProperties = { width: labelWidth, padding: '0 6px 0 0', fontSize: 12, verticalAlign: 'middle', boxSizing: 'border-box' };
const scoreTd: CSSProperties = { padding: 0, width: columnWidth };

interface MatrixProps {
  fam: FamDoc;
  /** The document's "pill_help", as it came. */
  help: unknown;
}

/**
 * The score matrix: every member and the family, per discipline and pillar,
 * then overall and the totals. Scrolls sideways as a whole; the label column,
 * heads and cells have fixed widths, so heads stay over their cells.
 */
export function Matrix({ fam, help }: MatrixProps) {
  const nav = useNavigator();
  const { members, pillars, disciplines } = fam;
  const collective = t('Collective');
  const overAll = t('Over All');
  const open = (pillar: string, score: number, discipline: string, subject: string) =>
    void showPillarSheet(help, pillar, score, discipline, subject, nav);
  const titleOf = (pillar: string, subject: string, discipline: string) => `${t(pillar)} · ${subject} · ${discipline}`;

  const scoreRow = (
    key: string,
    label: ReactNode,
    pillar: string,
    discipline: string,
    memberScores: ScoreMap[],
    familyScores: ScoreMap,
    memberBold: boolean,
  ) => (
    <tr key={key}>
      <th scope="row" style={{ ...labelCell, fontWeight: 400, textAlign: 'start' }}>
        {label}
      </th>
      {memberScores.map((scores, i) => {
        const s = wholeScore(scoreIn(scores, pillar));
        const name = members[i].name;
        return (
          <td key={i} style={scoreTd}>
            <ScoreCell
              score={s}
              pillar={pillar}
              bold={memberBold}
              width={cellWidth}
              label={titleOf(pillar, name, discipline)}
              onTap={() => open(pillar, s, discipline, name)}
            />
          </td>
        );
      })}
      <td style={scoreTd}>
        {(() => {
          const s = wholeScore(scoreIn(familyScores, pillar));
          return (
            <ScoreCell
              score={s}
              pillar={pillar}
              bold
              width={cellWidth}
              label={titleOf(pillar, collective, discipline)}
              onTap={() => open(pillar, s, discipline, collective)}
            />
          );
        })()}
      </td>
    </tr>
  );

  const pillarLabel = (first: ReactNode, pillar: string, i: number) => (
    <span style={{ display: 'block' }}>
      {i === 0 && first}
      <span style={{ ...twoLines }}>{t(pillar)}</span>
    </span>
  );

  const gap = (key: string) => (
    <tr key={key} aria-hidden>
      <td colSpan={members.length + 2} style={{ height: 6, padding: 0 }} />
    </tr>
  );

  const rows: ReactNode[] = [];
  for (const d of disciplines) {
    const discipline = t(d);
    const first = <span style={{ display: 'block', fontWeight: 800, fontSize: 12.5 }}>{discipline}</span>;
    pillars.forEach((p, i) => {
      rows.push(
        scoreRow(
          `${d}|${p}`,
          pillarLabel(first, p, i),
          p,
          discipline,
          members.map((m) => m.disc.get(d) ?? new Map()),
          fam.collectiveMatrix.get(d) ?? new Map(),
          false,
        ),
      );
    });
    rows.push(gap(`${d}|gap`));
  }
  const overFirst = <span style={{ display: 'block', fontWeight: 800, fontSize: 12.5, color: rose }}>{overAll}</span>;
  pillars.forEach((p, i) => {
    rows.push(
      scoreRow(`over|${p}`, pillarLabel(overFirst, p, i), p, overAll, members.map((m) => m.overall), fam.collectiveOverall, true),
    );
  });

  return (
    <div>
      <div style={{ overflowX: 'auto', WebkitOverflowScrolling: 'touch', paddingBottom: 4 }}>
        <table
          style={{
            borderCollapse: 'collapse',
            tableLayout: 'fixed',
            width: labelWidth + columnWidth * (members.length + 1),
          }}
        >
          <colgroup>
            <col style={{ width: labelWidth }} />
            {members.map((_, i) => (
              <col key={i} style={{ width: columnWidth }} />
            ))}
            <col style={{ width: columnWidth }} />
          </colgroup>
          <thead>
            <tr>
              <th scope="col" style={{ ...labelCell, verticalAlign: 'bottom', padding: '0 6px 6px 0', fontSize: 12, fontWeight: 700, textAlign: 'start' }}>
                {t('Discipline')}
              </th>
              {members.map((m, i) => (
                <th key={i} scope="col" style={{ ...headCell, fontSize: 12, fontWeight: 800, textAlign: 'center' }}>
                  <span style={twoLines}>{m.name}</span>
                </th>
              ))}
              <th scope="col" style={{ ...headCell, fontSize: 12, fontWeight: 800, textAlign: 'center', color: rose }}>
                <span style={twoLines}>{collective}</span>
              </th>
            </tr>
          </thead>
          <tbody>
            {rows}
            {gap('total|gap')}
            <tr>
              <th scope="row" style={{ ...labelCell, fontWeight: 900, textAlign: 'start' }}>
                {t('Total')} (/40)
              </th>
              {members.map((m, i) => (
                <td key={i} style={{ ...scoreTd, textAlign: 'center', fontWeight: 800, fontSize: 14, color: argb(totalColor(m.total)) }}>
                  {String(m.total)}
                </td>
              ))}
              <td style={{ ...scoreTd, textAlign: 'center', fontWeight: 800, fontSize: 14, color: rose }}>{String(fam.collectiveTotal)}</td>
            </tr>
          </tbody>
        </table>
      </div>
      <PillarKeys pillars={pillars} />
      <p style={{ margin: '8px 0 0', fontSize: 12.5, opacity: 0.8 }}>
        {t('Deeper shade = stronger score. Tap any score for its reading, remedy and do’s & don’ts.')}
      </p>
    </div>
  );
}

function PillarKeys({ pillars }: { pillars: readonly string[] }) {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: '6px 14px', marginTop: 10 }}>
      {pillars.map((p) => (
        <Fragment key={p}>
          <span style={{ display: 'inline-flex', alignItems: 'center', gap: 6, fontSize: 12.5 }}>
            <span aria-hidden style={{ width: 12, height: 12, borderRadius: 3, backgroundColor: argb(pillarColor(p)) }} />
            {t(p)}
          </span>
        </Fragment>
      ))}
    </div>
  );
}

