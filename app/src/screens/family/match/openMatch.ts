/** The way into matching: pick two members, then their match. */
import type { PageNavigator } from '../../../core/navigator';
import type { Member } from '../../../store/member';
import { showMatchSheet } from './MatchSheet';
import { pickPair } from './pickPair';

export async function openMatch(nav: PageNavigator, members: readonly Member[], first?: Member): Promise<void> {
  const pair = await pickPair(nav, members, first);
  if (pair) await showMatchSheet(nav, pair);
}
