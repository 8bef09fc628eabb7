/**
 * The day's panchang as the lines of a day's sheet, named from the glossary of the app's
 * language: sunrise and sunset on the clock of the family's city, tithi with its paksha,
 * nakshatra, yoga, karana and Rahu kaal.
 */
import type { PanchangDayDoc } from '../../api/doc';
import type { Glossary } from '@sorvane/contract/glossary';

export interface SheetFact {
  label: string;
  value: string;
}

export function panchangLines(day: PanchangDayDoc, g: Glossary): SheetFact[] {
  const lines: SheetFact[] = [];
  if (day.sunrise) lines.push({ label: g.panchang.sunrise, value: day.sunrise });
  if (day.sunset) lines.push({ label: g.panchang.sunset, value: day.sunset });
  const tithi = g.tithis[day.tithi - 1];
  if (tithi)
    lines.push({ label: g.panchang.tithi, value: `${g.pakshas[day.tithi <= 15 ? 'Shukla' : 'Krishna']} ${tithi}` });
  const nak = g.nakshatras[day.nak];
  if (nak) lines.push({ label: g.terms.nakshatra, value: nak });
  const yoga = g.panchangYogas[day.yoga];
  if (yoga) lines.push({ label: g.panchang.yoga, value: yoga });
  const karana = g.karanas[day.karana];
  if (karana) lines.push({ label: g.panchang.karana, value: karana });
  if (day.rahuKaal) lines.push({ label: g.panchang.rahuKaal, value: `${day.rahuKaal[0]}–${day.rahuKaal[1]}` });
  return lines;
}
