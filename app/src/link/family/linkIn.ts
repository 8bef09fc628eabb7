/** Links that open this app: the one that started it and those that reach it while it runs. */
import { SIGN_IN_LINK_ACTION } from '@sorvane/contract/plain';
import { veskAccess } from '../../account/VeskAccess';
import { platform } from '../../platform';
import type { Family } from '../../store/family';
import { Member } from '../../store/member';
import { outsideDate, outsideText, outsideTime } from '../../store/outsideMember';
import { setVeskProfileOf, type VeskProfile } from '../profile';
import { watchVeskProfile } from './links';

export class VeskLinkIn {
  constructor(
    readonly action: string,
    readonly params: Readonly<Record<string, string>>,
  ) {}

  static readonly empty = new VeskLinkIn('', {});

  get isEmpty(): boolean {
    return this.action === '' && Object.keys(this.params).length === 0;
  }

  /** The action is "do" from the query when there is one, otherwise the path's last segment. */
  static parse(uri: string): VeskLinkIn {
    const url = new URL(uri);
    const params: Record<string, string> = {};
    for (const [k, v] of url.searchParams) if (!Object.hasOwn(params, k)) params[k] = v;
    let action: string;
    if (Object.hasOwn(params, 'do')) {
      action = params.do;
      delete params.do;
    } else {
      // "vesksorvane://open/family": URL puts "open" in the host and "/family" in the path.
      const segments = url.pathname.split('/').filter((s) => s !== '');
      action = segments.length > 0 ? decodeURIComponent(segments[segments.length - 1]) : '';
    }
    return new VeskLinkIn(action, params);
  }
}

export const tabFamily = 0;
export const tabSorvane = 1;
export const tabForecast = 2;

/** The link that started the app, or the empty link. */
export async function initialVeskLink(): Promise<VeskLinkIn> {
  try {
    const text = await platform().host.invoke('initialLink');
    return typeof text === 'string' && text !== '' ? VeskLinkIn.parse(text) : VeskLinkIn.empty;
  } catch {
    return VeskLinkIn.empty;
  }
}

/** `handler` hears every link that reaches the running app. */
export function onVeskLink(handler: (link: VeskLinkIn) => unknown): void {
  platform().host.onCall((method, argument) => {
    if (method !== 'newLink' || typeof argument !== 'string') return;
    let link: VeskLinkIn;
    try {
      link = VeskLinkIn.parse(argument);
    } catch {
      return;
    }
    void Promise.resolve(handler(link)).catch(() => undefined);
  });
}

/** Acts on one incoming link: selects a tab, adds the member a "family" link names, or signs in a new account. */
export async function handle(family: Family, selectTab: (index: number) => void, link: VeskLinkIn): Promise<void> {
  if (link.isEmpty) return;
  switch (link.action) {
    case 'sorvane':
      selectTab(tabSorvane);
      return;
    case 'forecast':
      selectTab(tabForecast);
      return;
    case 'family': {
      const member = memberFromLink(family, link.params);
      if (member) {
        try {
          await family.put(member);
        } catch {
          // Not saved: the register in memory has it, the next save carries it.
        }
      }
      selectTab(tabFamily);
      return;
    }
    case SIGN_IN_LINK_ACTION:
      // The account just made on the register page; the sign-in page, if open, closes itself.
      await veskAccess.signInWithCode(link.params.code ?? '');
      return;
    default:
      return;
  }
}

/** The member a "family" link names, or null when the link must add nothing. */
function memberFromLink(family: Family, params: Readonly<Record<string, string>>): Member | null {
  const name = outsideText(params.name ?? '');
  const dob = outsideDate(params.dob ?? '');
  const city = outsideText(params.city ?? '');
  if (!name || !dob || city === null) return null;
  // A link from outside may start a register, never add to one that has members.
  if (family.members.length > 0) return null;
  if (family.members.some((m) => m.name === name && m.dob === dob)) return null;
  return new Member({ id: family.newId(), name, dob, tob: outsideTime(params.tob ?? ''), city, premises: {} });
}

/** This app's own share: the family head's name and date of birth. */
export function familyProfile(family: Family): VeskProfile {
  const head = family.members[0];
  if (!head) return {};
  const out: VeskProfile = {};
  if (head.name) out.name = head.name;
  out.dob = head.dob;
  return out;
}

let _hookedUp = false;

/** Ties the link layer to the family and the home shell's tabs, once per run. */
export function hookUpVesk(family: Family, selectTab: (index: number) => void): void {
  if (_hookedUp) return;
  _hookedUp = true;
  setVeskProfileOf(() => familyProfile(family));
  watchVeskProfile((p) => family.applyVeskProfile(p));
  const onLink = (link: VeskLinkIn) => handle(family, selectTab, link);
  void initialVeskLink().then(onLink);
  onVeskLink(onLink);
}

/** Forgets the hookup (tests only). */
export function resetVeskHookupForTests(): void {
  _hookedUp = false;
}
