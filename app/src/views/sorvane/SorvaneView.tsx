import type { ReactNode } from 'react';
import GridOnIcon from '@mui/icons-material/GridOn';
import type { RevealDoc } from '../../api/doc';
import type { RevealRequest } from '../../api';
import { t, tx } from '../../i18n';
import { ColourGuide } from './ColourGuide';
import { Cols } from '../Cols';
import { Disclaimer } from '../Disclaimer';
import { Matrix } from './Matrix';
import { useReadingRetry } from '../ReadingView';
import { ReadingText } from './ReadingText';
import { ReadingStyles } from './readingCss';
import { SectionBoundary } from '../SectionBoundary';
import { SectionCard } from '../SectionCard';
import { SorvaneReports } from './SorvaneReports';
import { Accuracy } from './Accuracy';
import { Business } from './Business';
import { Collective } from './Collective';
import { Doshas, hasDoshas } from './Doshas';
import { MemberCard } from './MemberCard';
import { chartLines, glossedOnce } from './chartLines';

export interface SorvaneViewProps {
  /** The reveal document, read once by the reading service. */
  doc: RevealDoc;
  /** The request that produced it, for the report actions. */
  request: RevealRequest;
}

/**
 * The whole reading of the family, top to bottom. Each section is drawn inside its own
 * boundary, so a section that fails shows a failure note and the others are still drawn.
 */
export function SorvaneView({ doc, request }: SorvaneViewProps) {
  const retry = useReadingRetry();
  const { fam, pillHelp, business } = doc;
  const part = (where: string, node: ReactNode) => (
    <SectionBoundary onRetry={retry} where={where}>
      {node}
    </SectionBoundary>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <ReadingStyles />
      {part('collective', <Collective fam={fam} />)}
      {part('accuracy', <Accuracy fam={fam} />)}
      {part(
        'members',
        <Cols min={300} gap={14}>
          {glossedOnce(fam.members.map(chartLines)).map((lines, i) => (
            <MemberCard key={i} member={fam.members[i]} help={pillHelp} lines={lines} birth={request.members[i]} />
          ))}
        </Cols>,
      )}
      {part(
        'matrix',
        <BelowFold height={780}>
          <SectionCard title={`${t('Over-all Scores of each Person')} (${t('out of 10')})`} icon={GridOnIcon}>
            <Matrix fam={fam} help={pillHelp} />
          </SectionCard>
        </BelowFold>,
      )}
      {doc.paragraphs.length > 0 &&
        part(
          'reading',
          <BelowFold height={1000}>
            <SectionCard title={`📖 ${t('Your Reading')}`}>
              <ReadingText paragraphs={doc.paragraphs} aiFacts={doc.aiFacts} />
            </SectionCard>
          </BelowFold>,
        )}
      {part('reports', <SorvaneReports request={request} />)}
      {hasDoshas(fam) &&
        part(
          'doshas',
          <BelowFold height={400}>
            <Doshas fam={fam} />
          </BelowFold>,
        )}
      {business &&
        part(
          'business',
          <BelowFold height={400}>
            <Business biz={business} />
          </BelowFold>,
        )}
      <BelowFold height={510}>
        <SectionCard title={`🎨 ${t('Colour Guide')}`}>
          <ColourGuide />
        </SectionCard>
      </BelowFold>
      <Disclaimer text={tx('Family Sorvane is offered for guidance and reflection only.')} />
    </div>
  );
}

/**
 * A section that the browser lays out and paints only once it nears the
 * screen (`.sv-below`): on a phone most of the reading starts out of sight,
 * and drawing it all at once was most of the tab's time. `height` is the
 * guess the page is sized by until then; once drawn, its real height is kept.
 */
function BelowFold({ height, children }: { height: number; children: ReactNode }) {
  return (
    <div className="sv-below" style={{ containIntrinsicSize: `auto ${height}px` }}>
      {children}
    </div>
  );
}
