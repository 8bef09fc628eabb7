import { appNavigator, type PageNavigator } from '../core/navigator';
import { openPage } from '../ui/openPage';
import { veskAccess } from './VeskAccess';

/** Where the sign-in is asked for: the navigator to push on, and whether the asking screen is still shown. */
export interface SignInContext {
  nav?: PageNavigator;
  mounted?: () => boolean;
}

/**
 * Makes sure the user is signed in, pushing the sign-in page when not; true
 * when a token is held at the end. The page's code is a chunk of its own,
 * fetched the first time it is needed.
 */
export function signInToVesk(context: SignInContext = {}): Promise<boolean> {
  // A second press while the page is on its way, or open, waits for the same page.
  _asking ??= ask(context).finally(() => {
    _asking = null;
  });
  return _asking;
}

let _asking: Promise<boolean> | null = null;

async function ask(context: SignInContext): Promise<boolean> {
  if (veskAccess.token) return true;
  if (!veskAccess.ready) await veskAccess.init();
  if (veskAccess.token) return true;
  if (context.mounted && !context.mounted()) return false;
  const nav = context.nav ?? appNavigator();
  await openPage(
    nav,
    () => import('./VeskSignInScreen'),
    ({ VeskSignInPage }) =>
      (close: () => void) => <VeskSignInPage close={close} />,
  );
  return !!veskAccess.token;
}
