import { expect, test } from '@playwright/test';
import { HomeShell } from '../pages/HomeShell';
import { readPref } from '../support/seed';

// Far above any build number of these years: always newer than what the build carries.
const V = 9_000_000;

test('after a start the content files are in the private file system, with their versions saved', async ({ page }) => {
  const day = '{"tip":"दीपक जलाएँ"}';
  const cards = '[1,2,3]';
  const bytes = (s: string) => Buffer.byteLength(s, 'utf8');
  await page.route('**/static/app-content/sorvane/**', (route) => {
    const path = new URL(route.request().url()).pathname.replace('/static/app-content/sorvane/', '');
    if (path === 'manifest.json') {
      return route.fulfill({
        json: {
          files: {
            'tips/day.json': { path: 'files/day.json', v: V + 2, bytes: bytes(day) },
            'cards.json': { path: 'files/cards.json', v: V + 1, bytes: bytes(cards) },
            '../x': { path: 'files/cards.json', v: V, bytes: bytes(cards) },
            'short.json': { path: 'files/cards.json', v: V, bytes: bytes(cards) + 1 },
          },
        },
      });
    }
    const body = { 'files/day.json': day, 'files/cards.json': cards }[path];
    return body ? route.fulfill({ body, contentType: 'application/json' }) : route.fulfill({ status: 404 });
  });
  await new HomeShell(page).open();
  await expect
    .poll(async () => JSON.parse(((await readPref(page, 'vesk.content.versions')) as string) ?? '{}'))
    .toEqual({ 'tips/day.json': V + 2, 'cards.json': V + 1 });
  const files = await page.evaluate(async () => {
    const out: Record<string, string> = {};
    async function walk(dir: FileSystemDirectoryHandle, prefix: string) {
      for await (const [name, handle] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        if (handle.kind === 'directory') await walk(handle as FileSystemDirectoryHandle, `${prefix}${name}/`);
        else out[prefix + name] = await (await (handle as FileSystemFileHandle).getFile()).text();
      }
    }
    await walk(await navigator.storage.getDirectory(), '');
    return out;
  });
  expect(files).toEqual({ 'support/vesk_content/tips/day.json': day, 'support/vesk_content/cards.json': cards });
});
