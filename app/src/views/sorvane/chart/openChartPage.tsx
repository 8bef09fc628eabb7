import type { ChartStyle, MemberBody } from '@sorvane/contract';
import type { MemberDoc } from '../../../api/doc';
import type { PageNavigator } from '../../../core/navigator';
import { devicePrefs } from '../../../store/devicePrefs';
import { openPage } from '../../../ui/openPage';

async function savedStyle(): Promise<ChartStyle> {
  try {
    return (await devicePrefs.chartStyle.read()) ?? 'north';
  } catch {
    // A store that cannot be read draws the North Indian chart, as before any choice.
    return 'north';
  }
}

/** Opens a member's chart page, drawn in the style chosen last on this device. Its code is a chunk of its own. */
export async function openChartPage(nav: PageNavigator, member: MemberDoc, birth?: MemberBody): Promise<void> {
  const style = await savedStyle();
  await openPage(
    nav,
    () => import('./ChartPage'),
    ({ ChartPage }) =>
      () => <ChartPage member={member} birth={birth} initialStyle={style} />,
  );
}
