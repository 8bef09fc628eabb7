/**
 * The app bar's title in the room the bar leaves it: the full name at the title's size, else a
 * little smaller, else the short name. Names in some scripts (Tamil, Malayalam) run half as
 * long again as in others, and a name cut off with an ellipsis reads as a fault.
 */

/** The sizes a title may take, largest first (px): below the last it would no longer read as a title. */
export const TITLE_SIZES = [19, 18, 17, 16] as const;

export interface TitleFit {
  text: string;
  size: number;
}

/**
 * The first of `texts`, at the largest of the sizes, whose width fits `room`; the last text at
 * the smallest size when none does (the bar then cuts it).
 */
export function fitTitle(
  room: number,
  texts: readonly string[],
  width: (text: string, size: number) => number,
): TitleFit {
  for (const text of texts) for (const size of TITLE_SIZES) if (width(text, size) <= room) return { text, size };
  return { text: texts[texts.length - 1], size: TITLE_SIZES[TITLE_SIZES.length - 1] };
}
