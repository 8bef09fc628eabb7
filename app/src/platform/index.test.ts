import { describe, expect, it } from 'vitest';
import { inNativeShell, memoryPlatform, platform, setPlatform } from './index';

describe('platform()', () => {
  it('makes the web platform once and hands the same one out', () => {
    const first = platform();
    expect(platform()).toBe(first);
    expect(first.spell.hasNativeService()).toBe(true);
  });

  it('answers the platform a test installed', async () => {
    const p = memoryPlatform({ prefs: { app_lang: 'hi' }, assets: { 'assets/i18n.json': '{}' } });
    setPlatform(p);
    expect(platform()).toBe(p);
    expect(await platform().prefs.getString('app_lang')).toBe('hi');
    expect(await platform().assets.loadText('assets/i18n.json')).toBe('{}');
  });
});

describe('inNativeShell', () => {
  it.each([
    [{ Capacitor: { isNativePlatform: () => true } }, true],
    [{ Capacitor: { isNativePlatform: () => false } }, false],
    [{ Capacitor: {} }, false],
    [{}, false],
  ])('%j is inside the Android shell: %s', (win, inside) => {
    expect(inNativeShell(win)).toBe(inside);
  });
});
