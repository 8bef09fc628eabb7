import { useTheme } from '@mui/material/styles';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { FamDoc } from '../../api/doc';
import { t } from '../../i18n';
import { argb } from '../../ui/color';
import { hudPanel } from '../../ui/hud';
import { SectionCard } from '../SectionCard';
import { hudAccents } from '../../theme';

const caution = hudAccents.amber;
const bad = hudAccents.red;

const gatePlace = /^(.+) gate · (.+)$/;

/**
 * Where a defect is, in the current language. A main-door gate comes as
 * "<gate> gate · <side>": the gate's own name stays, the rest is translated.
 */
export function placeText(where: string): string {
  const whole = t(where);
  if (whole !== where) return whole;
  const m = gatePlace.exec(where);
  return m ? `${m[1]} ${t('gate')} · ${t(m[2])}` : where;
}

/** Whether any member's premises have a defect: the section is shown only then. */
export function hasDoshas(fam: FamDoc): boolean {
  return fam.members.some((m) => m.vaastuDoshas.length > 0);
}

/** The Vaastu defects found in each member's premises, each with its remedy. */
export function Doshas({ fam }: { fam: FamDoc }) {
  const theme = useTheme();
  return (
    <SectionCard title={t('Vaastu doshas in premises')} icon={WarningAmberIcon}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
        {fam.members
          .filter((m) => m.vaastuDoshas.length > 0)
          .map((m, i) => (
            <div key={i} data-testid="dosha-member" style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
              <div style={{ fontSize: 14 }}>
                🧭 <b>{m.name}</b>
              </div>
              {m.vaastuDoshas.map((d, j) => (
                <div key={j} data-testid="dosha" style={{ ...hudPanel(theme, 0.15, caution, 10), padding: '8px 12px' }}>
                  <p style={{ margin: 0, fontSize: 13.5, lineHeight: 1.45 }}>
                    <b style={{ color: argb(bad) }}>
                      {t(d.slot)} · {placeText(d.where)}.{' '}
                    </b>
                    🪔 {d.remedy}
                  </p>
                </div>
              ))}
            </div>
          ))}
      </div>
    </SectionCard>
  );
}
