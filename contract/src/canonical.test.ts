import { describe, expect, it } from 'vitest';
import { canonical, docFingerprint, fingerprint, sameJson } from './canonical.js';

describe('fingerprint', () => {
  // Devices keep the fingerprints they made with TextEncoder: the same bytes must give the same
  // hash, in every script, for characters outside the basic plane and for lone surrogates.
  it.each([
    ['', 'cbf29ce484222325'],
    ['abc', 'e71fa2190541574b'],
    // The hash starts with a zero nibble: no leading zero is written.
    ['{}', '8f44b07b5901a25'],
    ['{"a":[{"c":3,"d":2}],"b":1}', 'b2758778a79c54a1'],
    ['é', 'ac21707b7181e01'],
    ['आशा राव', 'a647c49c3d6b68d8'],
    ['ப்ரியா', 'a8f85713c608ab35'],
    ['👨‍👩‍👧', 'f7b725989c2d018f'],
    ['a\ud800b', '6793f3a9fb1eeead'],
    ['\udc00', '6f6d661b9658624a'],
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

  it('gives documents that differ only in key order one fingerprint, and others another', () => {
    expect(docFingerprint({ b: 1, a: [{ d: 2, c: 3 }] })).toBe('b2758778a79c54a1');
    expect(docFingerprint({ a: [{ c: 3, d: 2 }], b: 1 })).toBe('b2758778a79c54a1');
    expect(sameJson({ x: { '10': 1, '2': 2 } }, { x: { '2': 2, '10': 1 } })).toBe(true);
    // Order within a list is part of the document.
    expect(sameJson([1, 2], [2, 1])).toBe(false);
  });
});
