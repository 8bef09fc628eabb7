import type { ReactNode } from 'react';
import GridOnIcon from '@mui/icons-material/GridOn';
import { readBizAlign, readParagraphs } from '../../api/doc';
import type { RevealRequest } from '../../api';
import type { JsonObject } from '../../core/json';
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
import { famOf } from './famOf';
import { MemberCard } from './MemberCard';

export interface SorvaneViewProps {
  /** The reveal document. */
  data: JsonObject;
  /** The request that produced it, for the report actions. */
  request: RevealRequest;
}

/**
 * The whole reading of the family, top to bottom. Every section reads its
 * own part of the document inside its own boundary, so a faulty part shows
 * a failure note and the others are still drawn.
 */
export function SorvaneView({ data, request }: SorvaneViewProps) {
  const retry = useReadingRetry();
  const part = (where: string, node: () => ReactNode) => (
    <SectionBoundary onRetry={retry} where={where}>
      <Lazy build={node} />
    </SectionBoundary>
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
      <ReadingStyles />
      {part('collective', () => (
        <Collective fam={famOf(data)} />
      ))}
      {part('accuracy', () => (
        <Accuracy fam={famOf(data)} />
      ))}
      {part('members', () => (
        <Cols min={300} gap={14}>
          {famOf(data).members.map((m, i) => (
            <MemberCard key={i} member={m} help={data.pill_help} />
          ))}
        </Cols>
      ))}
      {part('matrix', () => (
        <BelowFold height={780}>
          <SectionCard title={`${t('Over-all Scores of each Person')} (${t('out of 10')})`} icon={GridOnIcon}>
            <Matrix fam={famOf(data)} help={data.pill_help} />
          </SectionCard>
        </BelowFold>
      ))}
      {part('reading', () =>
        readParagraphs(data).length > 0 ? (
          <BelowFold height={1000}>
            <SectionCard title={`📖 ${t('Your Reading')}`}>
              <ReadingText data={data} />
            </SectionCard>
          </BelowFold>
        ) : null,
      )}
      {part('reports', () => (
        <SorvaneReports request={request} />
      ))}
      {part('doshas', () =>
        hasDoshas(famOf(data)) ? (
          <BelowFold height={400}>
            <Doshas fam={famOf(data)} />
          </BelowFold>
        ) : null,
      )}
      {part('business', () => {
        const biz = readBizAlign(data);
        return biz ? (
          <BelowFold height={400}>
            <Business biz={biz} />
          </BelowFold>
        ) : null;
      })}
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

/** Reads the document while drawing, so a reader's MalformedDocument lands in the boundary around it. */
function Lazy({ build }: { build: () => ReactNode }) {
  return <>{build()}</>;
}
