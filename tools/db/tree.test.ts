/*
 * Checks the data tree's functions directly: key order, conversion from and to JSON, writes along
 * a path, and hashes. Nodes are built with `fromJSON` and judged by their JSON form or their hash.
 * The expected hashes come from a separate SHA-1 helper over text spelled out by hand, so a change
 * in the hashed format shows up here.
 */
import { createHash } from 'node:crypto';

import {
  compareKeys,
  DataError,
  fromJSON,
  getAt,
  hashNode,
  parsePath,
  setAt,
  toJSON,
} from './tree';

const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('base64');

describe('key order', () => {
  it('puts 32-bit integer keys first, numerically, then the others as text', () => {
    // 7 and 007 are the same number, so the shorter spelling goes first. 2147483648 is one above
    // the 32-bit maximum and therefore sorts as text, after 10 but before the letters.
    const keys = ['b', '10', 'a', '2', '-1', '007', '7', 'A', '2147483648', '1'];
    expect([...keys].sort(compareKeys)).toEqual([
      '-1',
      '1',
      '2',
      '7',
      '007',
      '10',
      '2147483648',
      'A',
      'a',
      'b',
    ]);
  });
});

describe('fromJSON / toJSON', () => {
  it('stores a list as a record keyed 0..N-1 and reads it back as a list', () => {
    const node = fromJSON({ questions: ['a', 'b', 'c'] });
    expect(toJSON(node, false)).toEqual({ questions: { 0: 'a', 1: 'b', 2: 'c' } });
    expect(toJSON(node)).toEqual({ questions: ['a', 'b', 'c'] });
  });

  it('reads whole-number keys as a list only when more than half the slots are present', () => {
    // The list form needs the highest key to be below twice the number of keys: 2 < 4 and 3 < 4
    // pass, while keys 0 and 4 give 4 < 4 and stay a record.
    expect(toJSON(fromJSON({ 0: 'a', 2: 'c' }))).toEqual(['a', null, 'c']);
    expect(toJSON(fromJSON({ 1: 'b', 3: 'd' }))).toEqual([null, 'b', null, 'd']);
    expect(toJSON(fromJSON({ 0: 'a', 4: 'e' }))).toEqual({ 0: 'a', 4: 'e' });
    expect(toJSON(fromJSON({ 0: 'a', x: 'e' }))).toEqual({ 0: 'a', x: 'e' });
  });

  it('drops nulls, empty records and null list items', () => {
    // The 1 keeps its index although the null before it is dropped; items do not move up.
    expect(toJSON(fromJSON({ a: null, b: {}, c: { d: null }, e: [null, 1] }), false)).toEqual({
      e: { 1: 1 },
    });
    expect(fromJSON({})).toBeNull();
  });

  it('resolves server values and refuses bad keys', () => {
    // The third argument fixes the clock, which makes the timestamp predictable.
    expect(fromJSON({ '.sv': 'timestamp' }, null, 1234)).toBe(1234);
    expect(fromJSON({ '.sv': { increment: 2 } }, 5)).toBe(7);
    expect(fromJSON({ '.sv': { increment: 2 } }, null)).toBe(2);
    expect(() => fromJSON({ 'a.b': 1 })).toThrow(DataError);
    expect(() => fromJSON({ 'a/b': 1 })).toThrow(DataError);
    expect(() => parsePath('/a/b#')).toThrow(DataError);
  });
});

describe('setAt', () => {
  it('writes along a path and prunes branches left empty', () => {
    let root = fromJSON({ a: { b: 1, c: 2 } });
    // `setAt` copies the branches it changes, so this earlier root must still show both children
    // at the end.
    const before = root;
    root = setAt(root, ['a', 'b'], null);
    expect(toJSON(root)).toEqual({ a: { c: 2 } });
    root = setAt(root, ['a', 'c'], null);
    expect(root).toBeNull();
    expect(toJSON(before)).toEqual({ a: { b: 1, c: 2 } });
    expect(getAt(setAt(null, ['x', 'y'], 3), ['x', 'y'])).toBe(3);
  });
});

describe('hashNode', () => {
  it('hashes leaves as typed text', () => {
    expect(hashNode(null)).toBe('');
    expect(hashNode(1)).toBe(sha1('number:3ff0000000000000'));
    // -2.5 is -1.25 × 2: sign and exponent give c00, the fraction .25 gives the 4.
    expect(hashNode(-2.5)).toBe(sha1('number:c004000000000000'));
    expect(hashNode('hi')).toBe(sha1('string:hi'));
    expect(hashNode(true)).toBe(sha1('boolean:true'));
  });

  it('hashes a record as ":key:childHash" over its children in key order', () => {
    const node = fromJSON({ b: 'x', 10: 1, 2: true });
    // Numeric order puts 2 before 10; plain text order would swap them and change the hash.
    const expected = sha1(
      `:2:${sha1('boolean:true')}:10:${sha1('number:3ff0000000000000')}:b:${sha1('string:x')}`,
    );
    expect(hashNode(node)).toBe(expected);
  });
});
