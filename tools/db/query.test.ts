/*
 * Checks query filtering against one small node, and the translation of REST parameters into the
 * wire form. Wire queries run through applyQuery on a shared list whose ids mix types, and the
 * surviving child keys are compared. The restQuery cases stop at the translated query object or at
 * the error thrown, and filter no data.
 */
import { applyQuery, restQuery, type WireQuery } from './query';
import { fromJSON, toJSON } from './tree';

/**
 * List positions become the keys, so ordered by id the records run 4 (no id), 6 (true), 1 (1), 2
 * and 3 (both 2), 0 (3), 5 (text).
 */
const words = fromJSON([
  { id: 3, en: 'c' },
  { id: 1, en: 'a' },
  { id: 2, en: 'b' },
  { id: 2, en: 'b2' },
  { en: 'no id' },
  { id: 'text', en: 't' },
  { id: true, en: 'bool' },
]);

const keys = (q: WireQuery) => Object.keys((toJSON(applyQuery(words, q), false) as object) ?? {});

describe('applyQuery', () => {
  it('selects by child value as the SDK sends equalTo', () => {
    expect(
      toJSON(applyQuery(words, { i: 'id', sp: 2, sin: true, ep: 2, ein: true }), false),
    ).toEqual({
      2: { id: 2, en: 'b' },
      3: { id: 2, en: 'b2' },
    });
    expect(applyQuery(words, { i: 'id', sp: 9, sin: true, ep: 9, ein: true })).toBeNull();
  });

  it('orders null < false < true < numbers < texts, ties by key', () => {
    expect(keys({ i: 'id', l: 10, vf: 'l' })).toEqual(['0', '1', '2', '3', '4', '5', '6']); // a record's keys come back in key order
    expect(keys({ i: 'id', l: 3, vf: 'l' })).toEqual(['1', '4', '6']);
    expect(keys({ i: 'id', l: 2, vf: 'r' })).toEqual(['0', '5']);
    expect(keys({ i: 'id', sp: 2, sin: true })).toEqual(['0', '2', '3', '5']);
    // Without `sn`, an exclusive start sorts after every key that holds the value 2, so both ties
    // drop out.
    expect(keys({ i: 'id', sp: 2, sin: false })).toEqual(['0', '5']);
    expect(keys({ i: 'id', ep: 2, ein: false })).toEqual(['1', '4', '6']);
    // `sn` moves the start to the pair (2, key 3), so record 2 is skipped although its id is 2.
    expect(keys({ i: 'id', sp: 2, sn: '3', sin: true, ep: 3, ein: true })).toEqual(['0', '3']);
  });

  it('orders by key and by value', () => {
    expect(keys({ i: '.key', sp: '2', sin: true, ep: '4', ein: true })).toEqual(['2', '3', '4']);
    const scores = fromJSON({ a: 5, b: 1, c: 3 });
    expect(
      Object.keys(toJSON(applyQuery(scores, { i: '.value', l: 2, vf: 'r' }), false) as object),
    ).toEqual(['a', 'c']);
  });

  it('returns the whole node for a query that neither bounds nor limits', () => {
    // `toBe` demands the same object back, not an equal copy.
    expect(applyQuery(words, { i: 'id' })).toBe(words);
    expect(applyQuery(words, undefined)).toBe(words);
  });
});

describe('restQuery', () => {
  it('reads the REST parameters as a wire query', () => {
    expect(restQuery(new URLSearchParams('orderBy="id"&equalTo=2'))).toEqual({
      i: 'id',
      sp: 2,
      ep: 2,
      sin: true,
      ein: true,
    });
    expect(restQuery(new URLSearchParams('orderBy="$key"&limitToLast=2'))).toEqual({
      i: '.key',
      l: 2,
      vf: 'r',
    });
    expect(restQuery(new URLSearchParams('print=pretty'))).toBeUndefined();
  });

  it('refuses malformed parameters', () => {
    expect(() => restQuery(new URLSearchParams('equalTo=2'))).toThrow('orderBy must be defined');
    expect(() => restQuery(new URLSearchParams('orderBy=id&equalTo=2'))).toThrow('JSON');
    expect(() => restQuery(new URLSearchParams('orderBy="id"&limitToFirst=-1'))).toThrow(
      'whole number',
    );
  });
});
