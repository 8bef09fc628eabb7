/** This app's id in the family registry and in cross-app links. */
export const veskSelfId = 'sorvane';

declare const __VESK_BUILD__: number;

/** Minutes from 2026-01-01 00:00 UTC to a moment: the scale of every build number of the family. */
export function veskBuildAt(ms: number): number {
  return Math.floor((ms - Date.UTC(2026, 0, 1)) / 60_000);
}

/** This build's number, fixed by the build (see vite.config.ts). */
export const veskSelfBuild: number = __VESK_BUILD__;
