import type { BizAlignDoc } from '../../api/doc';
import { t } from '../../i18n';
import { SectionCard } from '../SectionCard';
import { Tag } from '../Tag';
import { hudAccents } from '../../theme';

const good = hudAccents.green;
const caution = hudAccents.amber;

/** How the business's name, number and other identifiers stand against its head's lucky numbers. */
export function Business({ biz }: { biz: BizAlignDoc }) {
  return (
    <SectionCard title={`🏢 ${t('Business & Brand Alignment')}`}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        <div style={{ fontSize: 13, opacity: 0.85 }}>
          {t('aligned to')} {biz.head} — {t('lucky numbers')} {biz.lucky}
        </div>
        {biz.sections.map((s, i) => (
          <div key={i} data-testid="biz-line" style={{ display: 'flex', flexDirection: 'column', gap: 4 }}>
            <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: '4px 10px' }}>
              <b style={{ fontSize: 14 }}>
                {s.icon} {t(s.label)}:
              </b>
              <span style={{ fontSize: 13, overflowWrap: 'anywhere' }}>
                {s.value} → {t('root')} {s.root}
              </span>
              {s.aligned ? (
                <Tag color={good} text={`✓ ${t('Aligned')}`} />
              ) : (
                <Tag color={caution} text={`! ${t('Needs alignment')}`} />
              )}
            </div>
            {!s.aligned && s.tip !== '' && (
              <div style={{ fontSize: 12.5, lineHeight: 1.4, opacity: 0.85 }}>{s.tip}</div>
            )}
          </div>
        ))}
      </div>
    </SectionCard>
  );
}
