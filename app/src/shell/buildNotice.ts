import { showMessage } from '../core/navigator';
import { t } from '../i18n';
import { devicePrefs } from '../store/devicePrefs';

/**
 * Says once, at the first start of a new build, that the app was updated. A new build
 * is only ever taken at a start, so this is the moment the user sees the change.
 */
export async function noteNewBuild(current: string = __SORVANE_BUILD_ID__): Promise<boolean> {
  const stored = devicePrefs.lastBuild;
  let last: string | null;
  try {
    last = await stored.read();
    if (last === current) return false;
    await stored.write(current);
  } catch {
    // A store that cannot be used only costs the notice.
    return false;
  }
  if (last === null) return false;
  showMessage(t('Family Sorvane was updated to a new version.'));
  return true;
}
