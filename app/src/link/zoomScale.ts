/** Scale changes smaller than this are noise from the gesture, not a new zoom. */
export const scaleEpsilon = 0.01;
/** Above this the content counts as zoomed: panning is on and the reset chip shows. */
const zoomedAbove = 1.01;

/**
 * Presses that start on these never begin a pan, even while zoomed in: a tap, a click or a long
 * press on a control belongs to the control. The viewer matches each entry both as a tag name
 * and as a class name, so only plain names work here (no attribute selectors).
 */
export const pressableParts = [
  'input',
  'textarea',
  'select',
  'button',
  'a',
  'label',
  'MuiInputBase-root',
  'MuiButtonBase-root',
  'MuiSwitch-root',
  'MuiAutocomplete-root',
  'MuiSelect-select',
];

/** The reset chip's text: "235%  →  100%". */
export function zoomChipText(scale: number): string {
  return `${Math.round(scale * 100)}%  →  100%`;
}

export function isZoomed(scale: number): boolean {
  return scale > zoomedAbove;
}
