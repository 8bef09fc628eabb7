import { VeskAppsButton } from '../link/family/VeskAppsButton';
import { VeskHelpButton } from '../link/help/VeskHelpButton';

/**
 * The app bar's place for the help button and the apps button, left of the
 * language menu. The apps button goes after the help button.
 */
export function AppBarSlot() {
  return (
    <>
      <VeskHelpButton />
      <VeskAppsButton />
    </>
  );
}
