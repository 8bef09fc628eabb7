/** Reads PDFs in tests with poppler-utils (pdftotext, pdffonts, pdfinfo, pdftoppm). */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

function withFile<T>(pdf: Uint8Array, use: (file: string, dir: string) => T): T {
  const dir = mkdtempSync(join(tmpdir(), 'sorvane-pdf-'));
  try {
    const file = join(dir, 'report.pdf');
    writeFileSync(file, pdf);
    return use(file, dir);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** The text; with `layout`, each line as it stands on the page (a table's row on one line). */
export function pdfText(pdf: Uint8Array, options: { layout?: boolean; page?: number } = {}): string {
  const args = ['-enc', 'UTF-8', ...(options.layout ? ['-layout'] : [])];
  if (options.page !== undefined) args.push('-f', String(options.page), '-l', String(options.page));
  return withFile(pdf, (f) => execFileSync('pdftotext', [...args, f, '-'], { encoding: 'utf8' }));
}

export function pdfPages(pdf: Uint8Array): number {
  const info = withFile(pdf, (f) => execFileSync('pdfinfo', [f], { encoding: 'utf8' }));
  return Number(/^Pages:\s+(\d+)/m.exec(info)?.[1] ?? NaN);
}

/** The embedded fonts' names (without the subset prefix). */
export function pdfFonts(pdf: Uint8Array): string[] {
  const out = withFile(pdf, (f) => execFileSync('pdffonts', [f], { encoding: 'utf8' }));
  return out
    .split('\n')
    .slice(2)
    .map((l) => l.split(/\s+/)[0]?.replace(/^[A-Z]{6}\+/, ''))
    .filter((n): n is string => !!n);
}

/** Page `page` as a PNG at `dpi`, in gray, for looking at or comparing. */
export function pdfPagePng(pdf: Uint8Array, page: number, dpi = 60): Buffer {
  return withFile(pdf, (f, dir) => {
    execFileSync('pdftoppm', ['-png', '-r', String(dpi), '-f', String(page), '-l', String(page), f, join(dir, 'p')]);
    const png = readdirSync(dir).find((n) => n.endsWith('.png'));
    if (!png) throw new Error('pdftoppm made no image');
    return readFileSync(join(dir, png));
  });
}
