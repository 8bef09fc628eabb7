import type { ChartStyle } from '@sorvane/contract/plain';
import { devicePrefs } from './devicePrefs';

/** The chart style chosen last on this device; North Indian before any choice, or when the store cannot be read. */
export async function savedChartStyle(): Promise<ChartStyle> {
  try {
    return (await devicePrefs.chartStyle.read()) ?? 'north';
  } catch {
    return 'north';
  }
}
