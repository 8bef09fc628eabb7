import { describe, expect, it } from 'vitest';
import { canonical, docFingerprint, fingerprint } from './canonical';

describe('fingerprint', () => {
  it.each([
    ['', 'cbf29ce484222325'],
    ['abc', 'e71fa2190541574b'],
    // The hash starts with a zero nibble: no leading zero is written.
    ['{}', '8f44b07b5901a25'],
    ['{"a":[{"c":3,"d":2}],"b":1}', 'b2758778a79c54a1'],
  ])('of %j is %s', (text, hash) => {
    expect(fingerprint(text)).toBe(hash);
  });
});

describe('canonical', () => {
  it.each([
    [{ b: 1, a: [{ d: 2, c: 3 }] }, '{"a":[{"c":3,"d":2}],"b":1}'],
    // Number-like keys keep their place in code-unit order.
    [{ b: 1, '10': 2, '2': 3, a: 4 }, '{"10":2,"2":3,"a":4,"b":1}'],
    [{ Z: 1, a: 2, é: 3 }, '{"Z":1,"a":2,"é":3}'],
    [[3, { y: null, x: 'q"' }], '[3,{"x":"q\\"","y":null}]'],
    [{ a: undefined, b: [undefined] }, '{"b":[null]}'],
    ['text', '"text"'],
    [null, 'null'],
  ])('of %j is %s', (value, text) => {
    expect(canonical(value)).toBe(text);
  });

  it('gives documents that differ only in key order one fingerprint', () => {
    expect(docFingerprint({ b: 1, a: [{ d: 2, c: 3 }] })).toBe('b2758778a79c54a1');
    expect(docFingerprint({ a: [{ c: 3, d: 2 }], b: 1 })).toBe('b2758778a79c54a1');
  });
});
