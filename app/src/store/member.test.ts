import { describe, expect, it, vi } from 'vitest';
import { JsonShapeError } from '../core/json';
import { Business } from './business';
import { microsId, newId } from './ids';
import { Member } from './member';

describe('Member.fromJson', () => {
  it.each([
    [
      'a full entry',
      { id: 'a1', name: 'Asha', dob: '1990-01-05', tob: '07:05', city: 'Pune', premises: { home_main: 'NE' } },
      { id: 'a1', name: 'Asha', dob: '1990-01-05', tob: '07:05', city: 'Pune', premises: { home_main: 'NE' } },
    ],
    [
      'a numeric id and name',
      { id: 17, name: 42, dob: '2000-02-02' },
      { id: '17', name: '42', dob: '2000-02-02', tob: '', city: '', premises: {} },
    ],
    [
      'null texts and premises',
      { id: 'x', name: null, dob: null, tob: null, city: null, premises: null },
      { id: 'x', name: '', dob: '', tob: '', city: '', premises: {} },
    ],
    [
      'premises values that are null, numbers or flags',
      { id: 'x', premises: { a: null, b: 3, c: true, d: 'S' } },
      { id: 'x', name: '', dob: '', tob: '', city: '', premises: { a: '', b: '3', c: 'true', d: 'S' } },
    ],
    [
      'a flag where a text belongs',
      { id: 'x', city: false },
      { id: 'x', name: '', dob: '', tob: '', city: 'false', premises: {} },
    ],
  ])('reads %s', (_c, json, expected) => {
    expect(Member.fromJson(json).toJson()).toEqual(expected);
  });

  it.each([
    ['a missing id', {}],
    ['a null id', { id: null }],
  ])('gives %s a fresh id', (_c, json) => {
    const id = Member.fromJson(json).id;
    expect(id).toMatch(/^[0-9a-z]{10}$/);
    expect(Member.fromJson(json).id).not.toBe(id);
  });

  it.each([
    ['a text', 'Asha'],
    ['a list', [{ id: 'a' }]],
    ['null', null],
  ])('refuses %s as a member', (_c, json) => {
    expect(() => Member.fromJson(json)).toThrow(JsonShapeError);
  });

  it.each([
    ['a text', 'NE'],
    ['a list', ['NE']],
    ['a number', 4],
  ])('refuses premises that are %s', (_c, premises) => {
    expect(() => Member.fromJson({ id: 'a', premises })).toThrow(JsonShapeError);
  });

  it('keeps a "__proto__" premises key as a plain key', () => {
    const m = Member.fromJson(JSON.parse('{"id":"a","premises":{"__proto__":"N"}}'));
    expect(Object.getPrototypeOf(m.premises)).toBe(Object.prototype);
    expect(JSON.stringify(m.toJson().premises)).toBe('{"__proto__":"N"}');
  });
});

describe('Member', () => {
  const base = { id: 'a', name: 'Asha', dob: '1990-01-05' };

  it('writes all six keys in order, empty ones included', () => {
    const json = new Member(base).toJson();
    expect(Object.keys(json)).toEqual(['id', 'name', 'dob', 'tob', 'city', 'premises']);
    expect(JSON.stringify(json)).toBe('{"id":"a","name":"Asha","dob":"1990-01-05","tob":"","city":"","premises":{}}');
  });

  it.each([
    ['nothing optional', {}, { name: 'Asha', dob: '1990-01-05' }],
    [
      'empty time, empty city and only an empty premises value',
      { tob: '', city: '', premises: { home_main: '' } },
      { name: 'Asha', dob: '1990-01-05' },
    ],
    ['a time only', { tob: '7:05' }, { name: 'Asha', dob: '1990-01-05', tob: '7:05' }],
    ['a city only', { city: 'Pune' }, { name: 'Asha', dob: '1990-01-05', city: 'Pune' }],
    [
      'premises with one value',
      { premises: { home_main: 'NE', work_main: '' } },
      { name: 'Asha', dob: '1990-01-05', premises: { home_main: 'NE', work_main: '' } },
    ],
  ])('body with %s', (_c, extra, body) => {
    expect(new Member({ ...base, ...extra }).body()).toEqual(body);
  });

  it('writes the clock and the shared premises after the six keys, only when set, and reads them back', () => {
    const m = new Member({ ...base, tob: '06:10', tobClock: 'ist', homeWith: 'h', workWith: '' });
    expect(Object.keys(m.toJson())).toEqual(['id', 'name', 'dob', 'tob', 'city', 'premises', 'tob_clock', 'home_with']);
    const back = Member.fromJson(m.toJson());
    expect([back.tobClock, back.homeWith, back.workWith]).toEqual(['ist', 'h', '']);
    expect(Member.fromJson({ ...m.toJson(), tob_clock: 'city' }).tobClock).toBe('');
  });

  it.each<[string, ConstructorParameters<typeof Member>[0], Record<string, unknown>]>([
    [
      'a home shared with a member in the request',
      { ...base, homeWith: 'h', workWith: 'w' },
      { home_of: 0, work_of: 3 },
    ],
    ['a home shared with a member no longer there', { ...base, homeWith: 'gone' }, {}],
    ['India time without a birth time', { ...base, tobClock: 'ist' }, {}],
    ['India time with a birth time', { ...base, tob: '06:10', tobClock: 'ist' }, { tob: '06:10', tob_clock: 'ist' }],
  ])('body with %s', (_c, fields, extra) => {
    const positions: Record<string, number> = { h: 0, w: 3 };
    expect(new Member(fields).body((id) => positions[id])).toEqual({ name: 'Asha', dob: '1990-01-05', ...extra });
  });

  it.each([
    ['07:05', 'Pune', true],
    ['07:05', '', false],
    ['', 'Pune', false],
    ['', '', false],
  ])('hasChart with time %j and city %j is %s', (tob, city, chart) => {
    expect(new Member({ ...base, tob, city }).hasChart).toBe(chart);
  });

  it.each([
    [{}, false],
    [{ home_main: '', work_main: '' }, false],
    [{ home_main: '', entrance_pada: 'N3' }, true],
  ])('hasPremises of %j is %s', (premises, has) => {
    expect(new Member({ ...base, premises }).hasPremises).toBe(has);
  });

  it('copyWith keeps the id and leaves the original as it was', () => {
    const m = new Member(base);
    const changed = m.copyWith({ name: 'Asha Rao', city: 'Pune' });
    expect([changed.id, changed.name, changed.city]).toEqual(['a', 'Asha Rao', 'Pune']);
    expect([m.name, m.city]).toEqual(['Asha', '']);
  });

  it('does not share its premises with the caller', () => {
    const premises: Record<string, string> = { home_main: 'N' };
    const m = new Member({ ...base, premises });
    premises.home_main = 'S';
    m.toJson().premises.home_main = 'E';
    expect(m.premises.home_main).toBe('N');
  });
});

describe('Business', () => {
  it.each([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['1.9', 1.9, 1],
    ['2', 2, 2],
    ['-0.5', -0.5, 0],
  ])('reads a head that is %s as %s', (_c, head, expected) => {
    expect(Business.fromJson({ head }).head).toBe(expected);
  });

  it.each([
    ['a text', '1'],
    ['a flag', true],
    ['a list', [1]],
    ['too large for a number', JSON.parse('1e400')],
  ])('refuses a head that is %s', (_c, head) => {
    expect(() => Business.fromJson({ head })).toThrow(JsonShapeError);
  });

  it('reads its texts like a member’s and writes them in order', () => {
    const b = Business.fromJson({ name: 'Rao Traders', mobile: 9876543210, pan: null, gst: 'GST1', head: 1 });
    expect(JSON.stringify(b.toJson())).toBe(
      '{"name":"Rao Traders","mobile":"9876543210","pan":"","gst":"GST1","domain":"","head":1}',
    );
  });

  it.each([
    [{}, true],
    [{ name: '  ', mobile: '\t', pan: '', gst: ' ', domain: '\n', head: 3 }, true],
    [{ domain: 'rao.in' }, false],
    [{ pan: ' ABCDE1234F ' }, false],
  ])('isEmpty of %j is %s', (fields, empty) => {
    expect(new Business(fields).isEmpty).toBe(empty);
  });

  it('the empty business has five empty texts and head 0', () => {
    expect(Business.empty.toJson()).toEqual({ name: '', mobile: '', pan: '', gst: '', domain: '', head: 0 });
  });
});

describe('member ids', () => {
  it.each([['2020-01-01T00:00:00Z'], ['2024-06-15T12:34:56.789Z'], ['2079-12-31T23:59:59.999Z']])(
    'a time at %s is ten base-36 characters that decode to it',
    (at) => {
      const micros = Date.parse(at) * 1000 + 123;
      const id = microsId(micros);
      expect(id).toMatch(/^[0-9a-z]{10}$/);
      expect(parseInt(id, 36)).toBe(micros);
    },
  );

  it('newId is the current time in microseconds', () => {
    const before = Date.now() * 1000;
    const id = parseInt(newId(), 36);
    expect(id).toBeGreaterThanOrEqual(before);
  });

  it('newId never repeats within one millisecond', () => {
    vi.spyOn(Date, 'now').mockReturnValue(Date.parse('2090-01-01T00:00:00Z'));
    const ids = Array.from({ length: 5 }, () => newId());
    vi.restoreAllMocks();
    expect(new Set(ids).size).toBe(5);
    expect([...ids].sort((a, b) => parseInt(a, 36) - parseInt(b, 36))).toEqual(ids);
  });
});
