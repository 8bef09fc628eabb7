import { describe, expect, it } from 'vitest';
import { AnswerCache, pickEncoding } from './revealCache.js';

describe('content negotiation', () => {
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', 'identity'],
    ['identity', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
    ['GZIP', 'gzip'],
  ])('%s → %s', (header, enc) => expect(pickEncoding(header)).toBe(enc));
});

describe('answer cache', () => {
  it('drops the least recently used entry past its count', () => {
    const c = new AnswerCache(2);
    c.set('a', 'A');
    c.set('b', 'B');
    c.get('a');
    c.set('c', 'C');
    expect([c.get('a')?.json, c.get('b'), c.get('c')?.json]).toEqual(['A', undefined, 'C']);
  });

  it('stays within its size, and never keeps an answer larger than all of it', () => {
    const c = new AnswerCache(10, 10);
    c.set('a', 'x'.repeat(6));
    c.set('b', 'y'.repeat(6));
    expect(c.get('a')).toBeUndefined();
    expect(c.get('b')?.json).toBe('yyyyyy');
    c.set('big', 'z'.repeat(11));
    expect(c.get('big')).toBeUndefined();
    expect(c.size).toBe(1);
  });
});
