import { showMessage } from '../core/navigator';
import { t } from '../i18n';
import type { Family } from '../store/family';

/** Long enough to read twice on a phone; the Family tab keeps the details. */
const noticeMs = 10_000;

/**
 * Tells the user, on whichever tab they are, when the account had no room for members added
 * on this phone. The Family tab shows those members with what can be done about them; members
 * already set aside when this starts are not announced again.
 */
export function watchHeldBack(family: Family, show: (text: string, durationMs?: number) => void = showMessage) {
  let known = new Set(family.heldBack.map((m) => m.id));
  const listener = () => {
    const ids = family.heldBack.map((m) => m.id);
    const fresh = ids.some((id) => !known.has(id));
    known = new Set(ids);
    if (fresh) {
      show(
        t(
          'The family already has ten members: the ones you added here were not saved to your account. See the Family tab.',
        ),
        noticeMs,
      );
    }
  };
  family.addListener(listener);
  return () => family.removeListener(listener);
}
