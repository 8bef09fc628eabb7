import type { CellDoc } from '../../api/doc';
import type { PageNavigator } from '../../core/navigator';
import { t } from '../../i18n';
import { showCellSheet, type CellSheetArgs } from '../sheets';

/** The detail sheet of one forecast square: a day, a month or a year of one row. */
export function showForecastSheet(
  cell: CellDoc,
  title: string,
  nav?: PageNavigator,
  facts?: CellSheetArgs['facts'],
): Promise<void> {
  return showCellSheet(
    {
      band: t(cell.band),
      doText: cell.do,
      dontText: cell.dont,
      title,
      reading: cell.predict,
      remedy: cell.remedy,
      score: cell.s,
      why: cell.why,
      facts,
    },
    nav,
  );
}
