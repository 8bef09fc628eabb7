/**
 * The member's accuracy notes come from the server as whole sentences, some with a count in
 * them ("rests on 3 placements"). A sentence the catalog knows is translated as it stands; one
 * with a number is looked up with the number as {n} and the number put back.
 */
import { t, tx } from '../../i18n';

/** The server's note texts, for the translation check. */
export const accuracyNoteTexts = [
  tx('This clock time happened twice on that date; the earlier one was used.'),
  tx(
    'This clock time never happened on that date (the clocks were put forward); it was read on the clock as it was before the change.',
  ),
  tx('The birth time was read in Bombay Time (UTC+04:51), which the city kept until 1955.'),
  tx('The birth time was read in Calcutta Time (UTC+05:53:20), which the city kept until 1948.'),
  tx('Vaastu: this score rests on one placement only; each room you add makes it surer.'),
  tx('Vaastu: this score rests on {n} placements; each room you add makes it surer.'),
  tx('Vaastu: this score rests on {n} placements.'),
] as const;

export function accuracyNoteText(note: string): string {
  const whole = t(note);
  if (whole !== note) return whole;
  const m = /\d+/.exec(note);
  if (!m) return note;
  const template = `${note.slice(0, m.index)}{n}${note.slice(m.index + m[0].length)}`;
  const translated = t(template);
  return translated === template ? note : translated.replace('{n}', m[0]);
}
