/**
 * What the report panel and Zivavev's Edits need of the platform account: whether a token
 * is held (their requests carry it), and the sign-in. They reach the account only through
 * here, so a test can put an account of its own in its place.
 */
import type { PageNavigator } from '../core/navigator';
import { signInToVesk } from './signInToVesk';
import { veskAccess } from './VeskAccess';

export interface ReportAccount {
  /** The signed-in account's token; undefined or "" when signed out. */
  token(): string | undefined;
  /** Resolves once a sign-in kept from an earlier run has been brought back. */
  ready(): Promise<void>;
  /** Signs in when needed (the sign-in page); true when a token is held at the end. */
  signIn(context: { nav?: PageNavigator; mounted?: () => boolean }): Promise<boolean>;
}

const platformAccount: ReportAccount = {
  token: () => veskAccess.token,
  ready: () => veskAccess.init(),
  signIn: (context) => signInToVesk(context),
};

let current: ReportAccount = platformAccount;

export function reportAccount(): ReportAccount {
  return current;
}

/** Puts another account behind the report actions (tests); none given puts the platform's back. */
export function setReportAccount(account: ReportAccount = platformAccount): void {
  current = account;
}
