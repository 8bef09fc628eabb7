/**
 * What the Family screen shows of the account: the account card and whether
 * anyone is signed in.
 */
import { useListenable } from '../../core/useListenable';
import { veskAccess } from '../../account/VeskAccess';
import { AccountCard } from '../../account/AccountCard';

/** The account card's place on the Family screen, under the header. */
export function AccountCardSlot() {
  return <AccountCard />;
}

/** Whether the account session holds a token; the caller redraws when that changes. */
export function useSignedIn(): boolean {
  useListenable(veskAccess);
  return !!veskAccess.token;
}
