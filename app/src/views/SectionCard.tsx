import type { ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import type { SvgIconComponent } from '@mui/icons-material';
import { argb } from '../ui/color';
import { hudPanel, neonGlow } from '../ui/hud';
import { hudAccents } from '../theme';
import { useLang } from '../i18n';

export interface SectionCardProps {
  title: string;
  icon?: SvgIconComponent;
  children?: ReactNode;
}

/** A titled glowing card: accent bar, optional icon, the title in capitals, then the content. */
export function SectionCard({ title, icon: Icon, children }: SectionCardProps) {
  const theme = useTheme();
  const lang = useLang();
  const rose = hudAccents.rose;
  return (
    <section style={{ ...hudPanel(theme, 0.35), padding: 16 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 10, marginBottom: 12 }}>
        <span
          aria-hidden
          style={{
            width: 4,
            height: 18,
            borderRadius: 2,
            flexShrink: 0,
            background: `linear-gradient(to bottom, ${argb(rose)}, ${argb(theme.hud.secondary)})`,
            boxShadow: neonGlow(rose, 0.5),
          }}
        />
        {Icon && <Icon aria-hidden sx={{ color: argb(rose), fontSize: 20 }} />}
        <h2
          style={{
            flex: 1,
            minWidth: 0,
            margin: 0,
            fontSize: 13,
            fontWeight: 800,
            // Wide tracking pulls the letters of Indian scripts apart and breaks their head line.
            letterSpacing: lang === 'en' ? '1.6px' : '0.3px',
            textTransform: 'uppercase',
            color: argb(theme.hud.onSurface),
          }}
        >
          {title}
        </h2>
      </div>
      {children}
    </section>
  );
}
