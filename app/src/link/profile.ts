import { tx } from '../i18n';
import { rt } from './texts';

/** The keys of the profile the family's installed apps share, in their fixed order, with their labels. */
export const veskProfileKeys: ReadonlyArray<readonly [key: string, label: string]> = [
  ['name', tx('Name')],
  ['dob', tx('Date of birth')],
  ['mobile', tx('Mobile')],
  ['business', tx('Business')],
  ['vehicle', tx('Vehicle no.')],
  ['plot_l', tx('Plot length (ft)')],
  ['plot_b', tx('Plot breadth (ft)')],
  ['bearing', tx('Bearing (°)')],
  ['facing', tx('Facing')],
];

const labels = new Map(veskProfileKeys);

/** A profile key's label to show; a key without one is shown as itself. */
export function veskFieldName(key: string): string {
  return rt(labels.get(key) ?? key);
}

export type VeskProfile = Record<string, string>;

let _profileOf: () => VeskProfile = () => ({});

/** This app's own profile values (empty until the cross-app hookup supplies them). */
export function veskProfileOf(): VeskProfile {
  return _profileOf();
}

/** Replaces where `veskProfileOf` reads from (the cross-app hookup does this once). */
export function setVeskProfileOf(source: () => VeskProfile): void {
  _profileOf = source;
}
