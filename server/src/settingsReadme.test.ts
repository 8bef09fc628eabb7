// The README's table of settings and the settings the server reads (its schema, the one place
// they are named) are the same list: a setting added to one and not the other fails here.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { repoRoot, SETTINGS_SCHEMA } from './settings.js';

const readme = readFileSync(join(repoRoot(), 'README.md'), 'utf8');

const read = Object.keys(SETTINGS_SCHEMA.properties);
/** The names in the first column of the README's settings table. */
const table = readme
  .split('\n')
  .filter((line) => /^\| `[A-Z]/.test(line))
  .flatMap((line) => [...line.split('|')[1].matchAll(/`([A-Z][A-Z0-9_]*)`/g)].map((m) => m[1]));

describe('the README lists every setting', () => {
  it('finds the settings in both places', () => {
    expect(read.length).toBeGreaterThan(20);
    expect(table.length).toBeGreaterThan(20);
  });

  it('has a row for each setting the server reads, and none for a setting it does not', () => {
    expect([...new Set(table)].sort()).toEqual([...new Set(read)].sort());
  });
});
