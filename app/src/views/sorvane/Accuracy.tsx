import { useTheme } from '@mui/material/styles';
import type { FamDoc } from '../../api/doc';
import { t, tx } from '../../i18n';
import { argb } from '../../ui/color';
import { hudPanel } from '../../ui/hud';
import { hudAccents } from '../../theme';

export const nadiText = tx(
  'Nadi Jyotish — readings from old palm-leaf manuscripts — is not counted in this reading: we do not have real palm-leaf records yet.',
);

export const accuracyColors = { full: hudAccents.green, some: hudAccents.amber, estimate: hudAccents.grey } as const;

/** The astro line and the panel's colour follow the charts; the Vaastu line follows the premises. */
export function accuracyOf(fam: FamDoc): { color: number; astro: string; vaastu: string } {
  const color = fam.allChart ? accuracyColors.full : fam.anyChart ? accuracyColors.some : accuracyColors.estimate;
  const astro = fam.allChart
    ? tx('Astro: computed from full Vedic birth charts (Swiss Ephemeris).')
    : fam.anyChart
      ? tx('Astro: some members use full charts; others are sun-sign estimates. Add birth time + city for all.')
      : tx('Astro: sun-sign estimate. Add each birth time + city for an accurate Vedic chart.');
  const vaastu = fam.allVaastu
    ? tx('Vaastu: scored from each member’s home + work premises.')
    : fam.anyVaastu
      ? tx('Vaastu: some members scored from premises; others use a birth-number estimate.')
      : tx('Vaastu: birth-number estimate. Add each member’s home + work premises for a real premises-based score.');
  return { color, astro, vaastu };
}

/** How exact the reading is: full charts or estimates, real premises or birth numbers. */
export function Accuracy({ fam }: { fam: FamDoc }) {
  const theme = useTheme();
  const { color, astro, vaastu } = accuracyOf(fam);
  return (
    <section
      data-testid="accuracy"
      style={{
        ...hudPanel(theme, 0.25, color, 12),
        padding: '12px 14px',
        display: 'flex',
        flexDirection: 'column',
        gap: 6,
      }}
    >
      <span style={{ fontWeight: 700, fontSize: 14, color: argb(color), lineHeight: 1.4 }}>✨ {t(astro)}</span>
      <span style={{ fontSize: 13, lineHeight: 1.4 }}>🧭 {t(vaastu)}</span>
      <span style={{ fontSize: 13, lineHeight: 1.4 }}>🔮 {t(nadiText)}</span>
    </section>
  );
}
