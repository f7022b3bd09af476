/*
 * Feeds CSS text through stylis with the filtering step in place and compares the rules that come
 * out with the expected ones. A function stands in for the engine's answer, so the results do not
 * depend on which pseudos the test environment knows.
 */
import { compile, middleware, prefixer, rulesheet, serialize, stringify } from 'stylis';
import { describe, expect, it } from 'vitest';

import { knownSelectorsOnly } from './knownSelectors';

// An engine like the phones' own: it knows its -webkit- pseudos and no other engine's.
const webkitEngine = (pseudo: string) => !/^::?-(moz|ms|o)-/.test(pseudo);

/**
 * The filter comes after the prefixer, to see the copies that one adds, and before stringify,
 * which writes what is left. rulesheet hands over top-level rules only, so a media block arrives
 * as one string with its rules inside.
 */
function inserted(css: string, takes = webkitEngine): string[] {
  const rules: string[] = [];
  serialize(
    compile(css),
    middleware([prefixer, knownSelectorsOnly(takes), stringify, rulesheet((rule) => rules.push(rule))]),
  );
  return rules;
}

describe('rules the engine would refuse', () => {
  // The print block holding only .g goes altogether once that rule is emptied; the one that also
  // holds .f stays with .f alone.
  it('are dropped, with the prefixer’s copies for other engines, and every other rule is kept as written', () => {
    expect(
      inserted(
        '.a::-moz-focus-inner{border-style:none}' +
          '.b{color:red}' +
          '.c::placeholder{opacity:.4}' +
          '.d:-webkit-autofill{animation-name:fill}' +
          '@media print{.e::-moz-focus-inner{border:0}.f{color:black}}' +
          '@media print{.g::-ms-expand{display:none}}',
      ),
    ).toEqual([
      '.b{color:red;}',
      '.c::-webkit-input-placeholder{opacity:.4;}',
      '.c::placeholder{opacity:.4;}',
      '.d:-webkit-autofill{-webkit-animation-name:fill;animation-name:fill;}',
      '@media print{.f{color:black;}}',
    ]);
  });

  // The step empties the whole rule at the first refused pseudo, so .b goes along with .a.
  it('drop a whole selector list that holds one, as the engine would', () => {
    expect(inserted('.a::-ms-clear,.b{display:none}')).toEqual([]);
  });

  it('keep functional pseudos, and ask about each pseudo once', () => {
    const asked: string[] = [];
    const takes = (pseudo: string) => {
      asked.push(pseudo);
      return webkitEngine(pseudo);
    };
    // Both runs share one step because the answers are remembered per step: the pseudo on .c is
    // answered from the one on .b. The pattern does not match :-moz-any(p), so it is never asked
    // about.
    const step = knownSelectorsOnly(takes);
    const rules: string[] = [];
    const run = (css: string) =>
      serialize(compile(css), middleware([step, stringify, rulesheet((rule) => rules.push(rule))]));
    run('.a:-moz-any(p){color:red}.b::-moz-focus-inner{border:0}');
    run('.c::-moz-focus-inner{border:0}');
    expect(rules).toEqual(['.a:-moz-any(p){color:red;}']);
    expect(asked).toEqual(['::-moz-focus-inner']);
  });
});
