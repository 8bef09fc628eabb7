/**
 * The member's accuracy notes come from the server as whole sentences, some with a count in
 * them ("rests on 3 placements"). A sentence the catalog knows is translated as it stands; one
 * with a number is looked up with the number as {n} and the number put back. The notes are
 * listed for translation with the engine's other texts (app/i18n/server-texts/).
 */
import { t } from '../../i18n';

export function accuracyNoteText(note: string): string {
  const whole = t(note);
  if (whole !== note) return whole;
  const m = /\d+/.exec(note);
  if (!m) return note;
  const template = `${note.slice(0, m.index)}{n}${note.slice(m.index + m[0].length)}`;
  const translated = t(template);
  return translated === template ? note : translated.replace('{n}', m[0]);
}
