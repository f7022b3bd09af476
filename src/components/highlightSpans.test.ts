import { describe, expect, it } from 'vitest';

import { buildHighlightSpans, findKeywordMatches } from './highlightSpans';

describe('findKeywordMatches', () => {
  it.each([
    ['Pizza House', 'House', [[6, 11]]],
    ['Pizza House', 'house', []],
    [
      'aaaa',
      'aa',
      [
        [0, 2],
        [2, 4],
      ],
    ],
    ['aaaa', 'aaa', [[0, 3]]],
    [
      'aaaaa',
      'aa',
      [
        [0, 2],
        [2, 4],
      ],
    ],
    ['ab', 'abc', []],
    ['abc', '', []],
    ['', 'a', []],
    // The failure table must send the scan back into the keyword, not to its start.
    ['aabaabaaab', 'aaab', [[6, 10]]],
    ['abababca', 'ababca', [[2, 8]]],
    [
      'xabcabcy',
      'abc',
      [
        [1, 4],
        [4, 7],
      ],
    ],
    // Positions are UTF-16 code units: the emoji before the match takes two.
    ['😀 بيتزا', 'بيتزا', [[3, 8]]],
    ['مطعم البيت', 'البيت', [[5, 10]]],
  ])('%j with %j', (text, keyword, expected) => {
    expect(findKeywordMatches(text, keyword).map((m) => [m.start, m.end])).toEqual(expected);
  });
});

describe('buildHighlightSpans', () => {
  const render = (text: string, keywords: string[]) =>
    buildHighlightSpans(text, keywords).map((s) => (s.highlighted ? `[${s.text}]` : s.text));

  it.each([
    ['Pizza House', ['House'], ['Pizza ', '[House]', '']],
    ['Pizza House', ['house'], ['Pizza House']],
    ['aaaa', ['aa'], ['', '[aa]', '', '[aa]', '']],
    ['abc', ['abcd'], ['abc']],
    ['', ['a'], ['']],
    // Matches of later keywords are placed by position, not by keyword order.
    ['one two three', ['three', 'one'], ['', '[one]', ' two ', '[three]', '']],
    // Overlaps: the earlier start wins; for equal starts the keyword listed first.
    ['abcd', ['bc', 'abc'], ['', '[abc]', 'd']],
    ['abcd', ['ab', 'abc'], ['', '[ab]', 'cd']],
    ['abab', ['ab', 'ab'], ['', '[ab]', '', '[ab]', '']],
  ])('%j with %j', (text, keywords, expected) => {
    expect(render(text, keywords)).toEqual(expected);
  });

  it('always gives the whole text back', () => {
    const text = 'مطعم Pizza بيتزا Pizza';
    for (const keywords of [['Pizza'], ['بيتزا', 'za'], ['a', 'zz', 'Pi'], []]) {
      expect(
        buildHighlightSpans(text, keywords)
          .map((s) => s.text)
          .join(''),
      ).toBe(text);
    }
  });
});
