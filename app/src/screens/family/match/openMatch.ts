/** The way into matching: pick two members, then their match. */
import type { PageNavigator } from '../../../core/navigator';
import type { Member } from '../../../store/member';
import { reportCaught } from '../../../api/clientErrors';
import { connectionMessage } from '../../../api/messages';
import { t } from '../../../i18n';

export async function openMatch(nav: PageNavigator, members: readonly Member[], first?: Member): Promise<void> {
  // The picker and the match sheet are chunks of their own, fetched when matching is asked for;
  // code that cannot be fetched gives the connection message, as a page kept in its own chunk does.
  let parts: [typeof import('./pickPair'), typeof import('./MatchSheet')];
  try {
    parts = await Promise.all([import('./pickPair'), import('./MatchSheet')]);
  } catch (e) {
    nav.showMessage(t(connectionMessage));
    if (!(e instanceof TypeError)) reportCaught(e, 'match code');
    return;
  }
  const [{ pickPair }, { showMatchSheet }] = parts;
  const pair = await pickPair(nav, members, first);
  if (pair) await showMatchSheet(nav, pair);
}
