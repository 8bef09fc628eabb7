import type { Locator } from '@playwright/test';

/** Phone and desktop contexts for journeys that run on both: a touch phone and a mouse-driven wide window. */
export const devices = [
  { label: 'on a touch phone', use: { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true } },
  { label: 'on a wide desktop window', use: { viewport: { width: 1280, height: 800 }, hasTouch: false } },
] as const;

/** Whether the page runs in a touch context, where a person taps instead of clicking. */
export async function isTouch(target: Locator): Promise<boolean> {
  return target.page().evaluate(() => navigator.maxTouchPoints > 0);
}

/** Presses as a person does: a tap on a touch screen, a click with a mouse. */
export async function press(target: Locator): Promise<void> {
  if (await isTouch(target)) await target.tap();
  else await target.click();
}

/**
 * Presses a text field and types with the keyboard, replacing what it held. Never fill():
 * fill() puts text into a field even where a press could not reach it.
 */
export async function typeInto(field: Locator, text: string): Promise<void> {
  await press(field);
  const page = field.page();
  if ((await field.inputValue()) !== '') {
    await page.keyboard.press('ControlOrMeta+A');
    await page.keyboard.press('Backspace');
  }
  await page.keyboard.type(text);
}
