import { useTheme } from '@mui/material/styles';
import type { MemberBody } from '@sorvane/contract';
import type { FiguresDoc } from '../../../api/doc';
import { useEffect } from 'react';
import { useValue } from '../../../core/useListenable';
import { t, useLang } from '../../../i18n';
import { cityIndex, cityNameIn, loadCityIndex } from '../../../store/cityIndex';
import { argb } from '../../../ui/color';
import { SectionCard } from '../../SectionCard';
import { dayFirst, degreeInSign } from './chartText';

/** A clock's offset from universal time, "UTC+05:30"; an old local clock keeps its seconds ("UTC+04:51:20"). */
export function utcOffset(minutes: number): string {
  const total = Math.round(Math.abs(minutes) * 60);
  const [h, m, s] = [Math.floor(total / 3600), Math.floor((total % 3600) / 60), total % 60];
  const two = (n: number) => String(n).padStart(2, '0');
  return `UTC${minutes < 0 ? '−' : '+'}${two(h)}:${two(m)}${s !== 0 ? `:${two(s)}` : ''}`;
}

/** When and where the chart was cast, on which clock, and with which ayanamsa. */
export function BirthDetails({ figures, birth }: { figures: FiguresDoc; birth?: MemberBody }) {
  const theme = useTheme();
  // The city as the member tile and form name it: in the app's script where the index has it.
  const lang = useLang();
  const index = useValue(cityIndex);
  useEffect(() => {
    if (birth?.city) void loadCityIndex();
  }, [birth?.city]);
  const clock = figures.birth;
  const rows: [string, string][] = [];
  if (birth) rows.push([t('Date of birth'), dayFirst(birth.dob)]);
  if (birth?.tob) rows.push([t('Time of birth'), birth.tob]);
  if (birth?.city) rows.push([t('Birth city'), cityNameIn(index, lang, birth.city)]);
  if (clock) {
    const name = clock.oldTime
      ? t(clock.oldTime)
      : clock.ist || clock.zone === 'Asia/Kolkata'
        ? t('India Standard Time')
        : clock.zone;
    rows.push([t('Clock used'), `${name} (${utcOffset(clock.offsetMinutes)})`]);
  }
  if (figures.ayanamsa !== null) rows.push([t('Ayanamsa (Lahiri)'), degreeInSign(figures.ayanamsa)]);
  const muted = argb(theme.hud.onSurfaceVariant);
  return (
    <SectionCard title={t('Birth details')}>
      <dl
        data-testid="birth-details"
        style={{ margin: 0, display: 'grid', gridTemplateColumns: 'max-content 1fr', gap: '4px 12px', fontSize: 14 }}
      >
        {rows.map(([k, v]) => (
          <div key={k} style={{ display: 'contents' }}>
            <dt style={{ color: muted }}>{k}</dt>
            <dd style={{ margin: 0, fontWeight: 600 }}>{v}</dd>
          </div>
        ))}
      </dl>
      {figures.basis === 'noon' && (
        <p style={{ margin: '10px 0 0', fontSize: 13, color: muted }}>
          {t(
            'Without a birth time the planets are shown at noon of the birth date; there is no lagna, no houses and no dasha timeline.',
          )}
          {!figures.moonSignSure && ` ${t('The Moon changed sign that day, so its sign may be the one next to it.')}`}
        </p>
      )}
    </SectionCard>
  );
}
