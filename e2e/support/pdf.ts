/** Reads the PDFs a journey downloads, with Debian's poppler-utils. */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function pdfText(file: string): string {
  return execFileSync('pdftotext', ['-enc', 'UTF-8', file, '-'], { encoding: 'utf8' });
}

export function pdfPages(file: string): number {
  return Number(/^Pages:\s+(\d+)/m.exec(execFileSync('pdfinfo', [file], { encoding: 'utf8' }))?.[1] ?? NaN);
}

export function pdfFonts(file: string): string[] {
  return execFileSync('pdffonts', [file], { encoding: 'utf8' })
    .split('\n')
    .slice(2)
    .map((l) => l.split(/\s+/)[0]?.replace(/^[A-Z]{6}\+/, ''))
    .filter((n): n is string => !!n);
}

/** Every page as a PNG (pdftoppm), in a new folder; answers the files in page order. */
export function pdfPngs(file: string, dpi = 72): string[] {
  const dir = mkdtempSync(join(tmpdir(), 'sorvane-pages-'));
  execFileSync('pdftoppm', ['-png', '-r', String(dpi), file, join(dir, 'page')]);
  return readdirSync(dir)
    .filter((n) => n.endsWith('.png'))
    .sort()
    .map((n) => join(dir, n));
}

export function startsAsPdf(file: string): boolean {
  return readFileSync(file).subarray(0, 5).toString('latin1') === '%PDF-';
}

export function savedCopy(bytes: Buffer): string {
  const file = join(mkdtempSync(join(tmpdir(), 'sorvane-pdf-')), 'report.pdf');
  writeFileSync(file, bytes);
  return file;
}
