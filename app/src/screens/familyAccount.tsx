/**
 * What the Family screen shows of the account: the account card and whether
 * anyone is signed in. Until accounts exist nobody is, and the card's place
 * stays empty; the account work fills both in here.
 */

/** The account card's place on the Family screen, under the header. */
export function AccountCardSlot() {
  return null;
}

/**
 * Whether the account session holds a token. The calling component must
 * redraw when that changes (sign-in and sign-out happen without leaving the tab).
 */
export function useSignedIn(): boolean {
  return false;
}
