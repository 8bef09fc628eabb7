import { chromium } from 'playwright-core';
const base = 'http://127.0.0.1:18014';
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu'] });
const fam = JSON.stringify({
  members: [
    { id: 'm1', name: 'प्रिया शर्मा', dob: '1982-03-14', tob: '06:30', city: 'Mumbai', premises: { home_kitchen: 'NE' } },
    { id: 'm2', name: 'সৌরভ রক্ষিত', dob: '1979-10-02' },
  ],
  head: 'm1',
  revision: 1,
  business: {},
});
for (const [w, h, lang] of [
  [390, 844, 'en'],
  [1280, 800, 'hi'],
]) {
  const ctx = await browser.newContext({ viewport: { width: w, height: h }, hasTouch: w < 500 });
  const page = await ctx.newPage();
  await page.goto(base + '/healthz');
  await page.evaluate(
    async ([f, l]) => {
      const db = await new Promise((res, rej) => {
        const r = indexedDB.open('sorvane', 1);
        r.onupgradeneeded = () => {
          for (const s of ['prefs', 'secure', 'keys']) r.result.createObjectStore(s);
        };
        r.onsuccess = () => res(r.result);
        r.onerror = () => rej(r.error);
      });
      await new Promise((res) => {
        const tx = db.transaction('prefs', 'readwrite');
        tx.objectStore('prefs').put(f, 'sorvane.family');
        tx.objectStore('prefs').put(l, 'app_lang');
        tx.oncomplete = res;
      });
    },
    [fam, lang],
  );
  await page.goto(base + '/');
  await page.getByTestId('member-card').first().waitFor({ timeout: 20000 });
  const panel = page.locator('section[aria-labelledby="sv-reports-title"]');
  await panel.scrollIntoViewIfNeeded();
  await page.waitForTimeout(500);
  await page.screenshot({ path: `/tmp/panel-${w}-${lang}.png` });
  await panel.getByRole('button').nth(1).click();
  await page.waitForTimeout(800);
  await page.screenshot({ path: `/tmp/panel-${w}-${lang}-signin.png` });
  await ctx.close();
}
await browser.close();
