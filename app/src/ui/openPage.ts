import type { EntryBuilder, PageNavigator } from '../core/navigator';
import { reportCaught } from '../api/clientErrors';
import { connectionMessage } from '../api/messages';
import { t } from '../i18n';

/**
 * Fetches the code of a page kept in its own chunk, then pushes the page. When
 * the chunk cannot be fetched (the app was served and the connection then
 * dropped, or a newer build replaced the old chunks) the message bar says so and
 * nothing opens, so the page never blanks the app.
 */
export async function openPage<M, T>(
  nav: PageNavigator,
  load: () => Promise<M>,
  build: (module: M) => EntryBuilder<T>,
): Promise<T | undefined> {
  let module: M;
  try {
    module = await load();
  } catch (e) {
    nav.showMessage(t(connectionMessage));
    // A fetch that failed is the connection's doing; anything else (a chunk that threw while it ran) is ours.
    if (!(e instanceof TypeError)) reportCaught(e, 'page code');
    return undefined;
  }
  return nav.push(build(module));
}
