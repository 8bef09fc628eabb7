import { Fragment, type ReactNode } from 'react';
import { scoreIn, wholeScore, type FamDoc, type ScoreMap } from '../api/doc';
import { useNavigator } from '../core/navigator';
import { t } from '../i18n';
import { hudAccents } from '../theme';
import { argb } from './color';
import { pillarColor } from './pillarColor';
import { ReadingStyles } from './readingCss';
import { ScoreCell } from './ScoreCell';
import { showPillarSheet } from './sheets';
import { totalColor } from './totalColor';

const labelWidth = 108;
/** A score cell (61) with its margins: heads, cells and totals share it, so the columns line up. */
const columnWidth = 64;
const cellWidth = 61;

const rose = argb(hudAccents.rose);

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
      <th scope="row">{label}</th>
      {memberScores.map((scores, i) => {
        const s = wholeScore(scoreIn(scores, pillar));
        const name = members[i].name;
        return (
          <td key={i}>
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
      <td>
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
      <span className="sv-two">{t(pillar)}</span>
    </span>
  );

  const gap = (key: string) => (
    <tr key={key} aria-hidden className="sv-gap">
      <td colSpan={members.length + 2} />
    </tr>
  );

  const rows: ReactNode[] = [];
  for (const d of disciplines) {
    const discipline = t(d);
    const first = <span className="sv-disc">{discipline}</span>;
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
  const overFirst = (
    <span className="sv-disc" style={{ color: rose }}>
      {overAll}
    </span>
  );
  pillars.forEach((p, i) => {
    rows.push(
      scoreRow(`over|${p}`, pillarLabel(overFirst, p, i), p, overAll, members.map((m) => m.overall), fam.collectiveOverall, true),
    );
  });

  return (
    <div>
      <ReadingStyles />
      <div style={{ overflowX: 'auto', WebkitOverflowScrolling: 'touch', paddingBottom: 4 }}>
        <table className="sv-mx" style={{ width: labelWidth + columnWidth * (members.length + 1) }}>
          <colgroup>
            <col style={{ width: labelWidth }} />
            {members.map((_, i) => (
              <col key={i} style={{ width: columnWidth }} />
            ))}
            <col style={{ width: columnWidth }} />
          </colgroup>
          <thead>
            <tr>
              <th scope="col">{t('Discipline')}</th>
              {members.map((m, i) => (
                <th key={i} scope="col">
                  <span className="sv-two">{m.name}</span>
                </th>
              ))}
              <th scope="col" style={{ color: rose }}>
                <span className="sv-two">{collective}</span>
              </th>
            </tr>
          </thead>
          <tbody>
            {rows}
            {gap('total|gap')}
            <tr>
              <th scope="row" style={{ fontWeight: 900 }}>
                {t('Total')} (/40)
              </th>
              {members.map((m, i) => (
                <td key={i} className="sv-total" style={{ color: argb(totalColor(m.total)) }}>
                  {String(m.total)}
                </td>
              ))}
              <td className="sv-total" style={{ color: rose }}>
                {String(fam.collectiveTotal)}
              </td>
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

