/*
 * Turns a save state into one line of text: the saving text, the failure text in the red accent,
 * or else the saved text.
 */
import { useValue } from '../../core/useListenable';
import type { ValueNotifier } from '../../core/listenable';
import { t, tx } from '../../i18n';
import { hudAccents } from '../../theme';
import { argb } from '../../ui/color';
import type { SaveState } from './draftSaver';

export const notSavedYet = tx('Not saved yet — will try again.');

/** The editor's status line; it alone redraws when a save starts or ends. */
export function SaveStatus({ status }: { status: ValueNotifier<SaveState> }) {
  // A failure's text goes at the next change, when `DraftSaver` sets 'saving' again.
  const state = useValue(status);
  return (
    <p
      role="status"
      style={{ margin: 0, fontSize: 12, color: state === 'error' ? argb(hudAccents.red) : undefined }}
      data-testid="acharya-status"
    >
      {state === 'saving' ? t('Saving…') : state === 'error' ? t(notSavedYet) : t('All changes saved')}
    </p>
  );
}
