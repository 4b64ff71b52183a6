/*
 * Checks how a reply's operator rows are reduced to one row per category and in what order they
 * come out. Inputs are written as short code and name pairs, expanded into reply-shaped objects,
 * and the result is folded back into "code:name" text, so a failing case shows both which row was
 * kept and where it landed. Separate tests cover row identity, codes sent as numbers, and replies
 * without a usable table.
 */
import type { BbpsOperator } from '../../common/types';
import { alloperatorname } from './alloperatorname';

// Rows as [category code, name]; the name tells which row of a category was kept.
const row = ([BT_OPT_CAT, BT_OPT_NAME]: [string, string]) =>
  ({ BT_OPT_CAT, BT_OPT_NAME }) as BbpsOperator;
const reply = (rows: [string, string][]) => ({ dsResult: { Table: rows.map(row) } });
/**
 * A null result passes through as undefined, so a case that wrongly gets no list fails on the
 * comparison instead of throwing here.
 */
const kept = (list: BbpsOperator[] | null) => list?.map((r) => `${r.BT_OPT_CAT}:${r.BT_OPT_NAME}`);

describe('alloperatorname', () => {
  // In the mixed case, B is first seen before 07 and its later row f replaces a, so the output has
  // "B:f" ahead of "07:b". The numeric 2 moves to the front although it arrived third.
  it.each<[string, [string, string][], string[]]>([
    [
      'one category, its last row kept',
      [
        ['7', 'a'],
        ['7', 'b'],
      ],
      ['7:b'],
    ],
    [
      'numeric codes ascending whatever the order',
      [
        ['12', 'a'],
        ['1', 'b'],
        ['7', 'c'],
      ],
      ['1:b', '7:c', '12:a'],
    ],
    [
      'a repeat keeps the later row at the first place',
      [
        ['7', 'a'],
        ['1', 'b'],
        ['7', 'c'],
        ['12', 'd'],
      ],
      ['1:b', '7:c', '12:d'],
    ],
    [
      '"0" is a whole number',
      [
        ['3', 'a'],
        ['0', 'b'],
      ],
      ['0:b', '3:a'],
    ],
    [
      'leading zero, sign, fraction and letters come after, first-seen order',
      [
        ['B', 'a'],
        ['07', 'b'],
        ['2', 'c'],
        ['-1', 'd'],
        ['1.5', 'e'],
        ['B', 'f'],
        ['A', 'g'],
        [' 3', 'h'],
      ],
      ['2:c', 'B:f', '07:b', '-1:d', '1.5:e', 'A:g', ' 3:h'],
    ],
    [
      'codes longer than a float holds keep their order',
      // the first two are one float; as numbers they would keep this wrong order
      [
        ['9007199254740993', 'a'],
        ['9007199254740992', 'b'],
        ['123456789012345678901', 'c'],
        ['5', 'd'],
      ],
      ['5:d', '9007199254740992:b', '9007199254740993:a', '123456789012345678901:c'],
    ],
    ['an empty Table gives an empty list', [], []],
  ])('%s', (_name, rows, expected) => {
    expect(kept(alloperatorname(reply(rows)))).toEqual(expected);
  });

  it('keeps the row itself, every field of it', () => {
    const first = { ...row(['7', 'a']), BT_OPT_ID: 'X1' };
    const last = { ...row(['7', 'b']), BT_OPT_ID: 'X2', BT_PARAM1: 'Subscriber ID' };
    // `toBe` compares identity, so a copy with equal fields would fail. This matters for fields
    // beyond code and name, such as `BT_PARAM1`, which have to survive the reduction.
    expect(alloperatorname({ dsResult: { Table: [first, last] } })?.[0]).toBe(last);
  });

  it('takes a code sent as a number as its text', () => {
    // The number 7 and the text "7" fall under one key, and the later row wins. The rows
    // themselves are not converted, so the result holds the number 1 next to the text "7".
    const rows = [{ BT_OPT_CAT: 7 }, { BT_OPT_CAT: '7' }, { BT_OPT_CAT: 1 }];
    expect(alloperatorname({ dsResult: { Table: rows } })?.map((r) => r.BT_OPT_CAT)).toEqual([
      1,
      '7',
    ]);
  });

  // Null means the reply had no list at all, which callers can tell apart from the empty array
  // that an empty `Table` gives.
  it.each([
    ['no dsResult', {}],
    ['dsResult without Table', { dsResult: {} }],
    ['Table not a list', { dsResult: { Table: 'none' } }],
    ['a text body', 'Server Error'],
    ['no body', null],
  ])('%s gives no list', (_name, body) => {
    expect(alloperatorname(body)).toBeNull();
  });
});
