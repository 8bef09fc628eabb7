import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import { expect, test, type Page } from '@playwright/test';
import { SorvanePage, aiPath, watchReveals } from '../pages/SorvanePage';
import { familyJson, seedPrefs, type SeedMember } from '../support/seed';
import { startServer } from '../support/server';

const asha: SeedMember = { name: 'Asha', dob: '1984-08-21', tob: '05:45', city: 'Delhi' };

async function openWith(page: Page, prefs: Record<string, string> = {}) {
  await seedPrefs(page, { 'sorvane.family': familyJson([asha]), ...prefs });
  const sorvane = new SorvanePage(page);
  await sorvane.open();
  await sorvane.waitForReading();
  return sorvane;
}

/** An OpenAI-compatible chat service that answers every request with one fixed text. */
async function fakeChatService(text: string) {
  const seen: { path?: string; body?: { messages: { role: string; content: string }[] } } = {};
  const service = createServer((req: IncomingMessage, res: ServerResponse) => {
    let body = '';
    req.on('data', (c: Buffer) => (body += c.toString('utf8')));
    req.on('end', () => {
      seen.path = req.url;
      seen.body = JSON.parse(body) as typeof seen.body;
      res.writeHead(200, { 'content-type': 'application/json' });
      res.end(JSON.stringify({ choices: [{ message: { role: 'assistant', content: text } }] }));
    });
  });
  await new Promise<void>((resolve) => service.listen(0, '127.0.0.1', resolve));
  const address = service.address();
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}/v1`;
  return { url, seen, close: () => new Promise<void>((resolve) => service.close(() => resolve())) };
}

test.describe('the AI polish of the reading', () => {
  test('a server without a key says the polish is off and leaves the reading as it is', async ({ page }) => {
    const sorvane = await openWith(page);
    await sorvane.aiButton.click();
    await expect(
      page.getByText('AI polish is not set up on this server — the reading above is already complete.'),
    ).toBeVisible();
    await expect(sorvane.polished).toHaveCount(0);
    await expect(sorvane.aiButton).toBeEnabled();
    await expect(
      sorvane
        .section(/Your Reading/)
        .getByRole('paragraph')
        .first(),
    ).toBeVisible();
  });

  test('with an AI service the polished text appears in its amber panel', async ({ browser }) => {
    const chat = await fakeChatService('A warm, polished reading for Asha.');
    const server = await startServer({ AI_API_KEY: 'test-key', AI_BASE_URL: chat.url, AI_MODEL: 'fake-model' });
    const context = await browser.newContext({ baseURL: server.url, viewport: { width: 390, height: 844 } });
    try {
      const page = await context.newPage();
      const sorvane = await openWith(page);
      await sorvane.aiButton.click();
      await expect(sorvane.polished).toHaveText('A warm, polished reading for Asha.');
      await expect(sorvane.polished).toHaveCSS('border-top-color', 'rgba(251, 191, 36, 0.38)');
      expect(chat.seen.path).toBe('/v1/chat/completions');
      expect(chat.seen.body!.messages.at(-1)!.content).toContain('Asha');
    } finally {
      await context.close();
      await server.stop();
      await chat.close();
    }
  });

  test('in Tamil the engine and the AI request are both asked in "ta"', async ({ page }) => {
    const reveals = watchReveals(page);
    const sorvane = await openWith(page, { app_lang: 'ta' });
    expect(reveals.bodies.map((b) => b.lang)).toEqual(['ta']);
    const ai = page.waitForRequest((r) => new URL(r.url()).pathname === aiPath);
    await page.getByRole('button', { name: 'AI மூலம் மெருகூட்டவும் (கட்டாயமில்லை)' }).click();
    const form = new URLSearchParams((await ai).postData() ?? '');
    expect([...form.keys()]).toEqual(['kind', 'facts', 'lang']);
    expect(form.get('lang')).toBe('ta');
    expect(form.get('kind')).toBe('Family Sorvane reading');
    expect(form.get('facts')).toContain('Asha');
    await expect(sorvane.panel.getByRole('status')).toBeVisible();
  });
});
