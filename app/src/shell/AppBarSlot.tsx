/**
 * The app bar's place for the help button and the apps button, left of the
 * language menu. The link layer's work puts `VeskHelpButton` and
 * `VeskAppsButton` here.
 */
export function AppBarSlot() {
  return null;
}
