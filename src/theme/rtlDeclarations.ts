import cssjanus from 'cssjanus';
import { DECLARATION, type Element } from 'stylis';

// An app draws the same declarations over and over (a margin, a position, a corner): each is
// mirrored once per run.
const mirrored = new Map<string, string>();
// What mirroring can change, each by what it looks for: a side, a direction or a resize cursor
// anywhere; a corner, a shadow, a background's position or a shift after its own property; the
// four sides of a shorthand. Most declarations are none of these (a colour, a size, a transition
// list) and are not read again.
const anywhere = /left|right|ltr|rtl|resize/i;
const byProperty =
  /(?:border-radius|box-shadow|text-shadow|background(?:-position(?:-x)?)?)\s*:|transform\s*:.*translate/i;
const fourSided = /(?:margin|padding|border-width|-color|border-style)\s*:/i;
const fourValues = /\S\s+\S+\s+\S+\s+\S/;
const mirrorable = (declaration: string): boolean =>
  anywhere.test(declaration) ||
  byProperty.test(declaration) ||
  (fourSided.test(declaration) && fourValues.test(declaration));

// The general mirroring's first use in a run compiles some forty large patterns, a cost a cold
// start pays in its first renders. The declarations a screen draws are mirrored here as it would
// mirror them; it reads only the others.
// A side word, as the general mirroring finds one: not part of a longer word, nor the end of what
// reads like an address inside parentheses.
const side = /(^|[^a-zA-Z])(left|right)(?![a-zA-Z])(?!(?:[!#$%&*-~]|[^\u0020-\u007e])*?['"]?\s*\))/g;
const swapSides = (text: string): string =>
  text.replace(side, (_, before: string, word: string) => before + (word === 'left' ? 'right' : 'left'));
const zero = /^-?0(?:\.0+)?[a-z%]*$/;
const quantity = /^-?(?:\d+|\d*\.\d+)[a-z%]*$|^auto$/;
const flipSign = (value: string): string =>
  parseFloat(value) === 0 ? value : value.startsWith('-') ? value.slice(1) : `-${value}`;
// Properties the general mirroring reads by their values: each has a case of its own below.
const special =
  /(?:border-radius|box-shadow|text-shadow|background(?:-position(?:-x)?)?|transform|margin|padding|border-width|-color|border-style)$/;

/** The value's words outside parentheses. */
function topLevelTokens(value: string): string[] {
  const tokens: string[] = [];
  let depth = 0;
  let current = '';
  for (const char of value.trim()) {
    if (char === '(') depth++;
    else if (char === ')') depth--;
    if (depth === 0 && /\s/.test(char)) {
      if (current) tokens.push(current);
      current = '';
    } else current += char;
  }
  if (current) tokens.push(current);
  return tokens;
}

function mirroredQuickly(declaration: string): string | undefined {
  const colon = declaration.indexOf(':');
  if (colon < 0 || !declaration.endsWith(';')) return undefined;
  const property = declaration.slice(0, colon);
  const value = declaration.slice(colon + 1, -1);
  if (!/^[a-z-]+$/.test(property) || /["'`\\{}!]|ltr|rtl|resize/i.test(value)) return undefined;
  // A side written in capitals is mirrored there too, to the lower case.
  if (value.match(/left|right/gi)?.length !== value.match(/left|right/g)?.length) return undefined;
  const background = /^background(?:-position(?:-x)?)?$/.test(property);
  if (!background && /url\(/i.test(value)) return undefined;
  const tokens = topLevelTokens(value);
  const sides = /left|right/.test(value);
  if (special.test(property)) {
    switch (property) {
      case 'border-radius':
        return tokens.length === 1 && !value.includes('/') ? declaration : undefined;
      case 'box-shadow': {
        const first = tokens[0] === 'inset' ? tokens[1] : tokens[0];
        if (sides) return undefined;
        const unmoved =
          value === 'none' || value.startsWith('var(') || (first !== undefined && zero.test(first));
        return unmoved ? declaration : undefined;
      }
      case 'text-shadow':
        return value === 'none' ? declaration : undefined;
      case 'background':
      case 'background-position':
      case 'background-position-x':
        return value.includes('%') || /left|right/i.test(value) ? undefined : declaration;
      case 'transform': {
        const shift = /^translateX\((-?(?:\d+|\d*\.\d+)[a-z%]*)\)$/.exec(value);
        if (shift) return `${property}:translateX(${flipSign(shift[1]!)});`;
        return /translate/i.test(value) ? undefined : swapSides(declaration);
      }
      case 'margin':
      case 'padding':
      case 'border-width':
        if (tokens.length === 4 && tokens.every((t) => quantity.test(t)))
          return `${property}:${tokens[0]} ${tokens[3]} ${tokens[2]} ${tokens[1]};`;
        return tokens.length < 4 ? swapSides(declaration) : undefined;
      default:
        // A colour or border style per side, or one value for all of them.
        if (!/-color$|^border-style$/.test(property)) return undefined;
        return tokens.length < 4 ? swapSides(declaration) : undefined;
    }
  }
  return swapSides(property) + ':' + swapSides(value) + ';';
}

// Between the declarations of a rule mirrored together: a comment, which mirroring leaves as it is.
const between = '/*~*/';

/**
 * Mirrors the declarations of a rule not mirrored yet in one pass: mirroring has a large cost per
 * call, and a small one per declaration.
 */
function mirrorAhead(children: readonly Element[]): void {
  const pending = new Set<string>();
  for (const child of children) {
    if (child.type !== DECLARATION || child.return || mirrored.has(child.value)) continue;
    if (!mirrorable(child.value)) continue;
    const quick = mirroredQuickly(child.value);
    if (quick === undefined) pending.add(child.value);
    else mirrored.set(child.value, quick);
  }
  if (pending.size === 0) return;
  const values = [...pending];
  const out = cssjanus.transform(values.join(between)).split(between);
  // Should a value itself hold the separator, each is mirrored alone when it is met.
  if (out.length !== values.length) return;
  values.forEach((value, i) => mirrored.set(value, out[i]!));
}

/** A declaration mirrored as the general mirroring does: for the tests that hold the two together. */
export function mirrorDeclaration(declaration: string): string {
  return mirroredQuickly(declaration) ?? cssjanus.transform(declaration);
}

/**
 * Mirrors styles for right-to-left text, one declaration at a time: what is on the left goes to
 * the right (margins, paddings, positions, corners, shadows, shifts, text alignment). Placed
 * before the prefixer, so that the prefixed copies are of the mirrored declaration.
 *
 * Selectors are left as they are, and `@noflip` comments are not read: the app's styles are
 * objects, which carry no comments.
 */
export function rtlDeclarations(element: Element): void {
  if (Array.isArray(element.children)) {
    mirrorAhead(element.children);
    return;
  }
  // A declaration already written is met again in a prefixer's copy of its rule: it is mirrored.
  if (element.type !== DECLARATION || element.return) return;
  const { value } = element;
  if (!mirrorable(value)) return;
  let out = mirrored.get(value);
  if (out === undefined) {
    out = mirrorDeclaration(value);
    mirrored.set(value, out);
  }
  if (out === value) return;
  const colon = out.indexOf(':');
  element.value = out;
  element.props = out.slice(0, colon);
  element.children = out.slice(colon + 1, out.endsWith(';') ? -1 : undefined);
  // The prefixer finds the property by its length.
  element.length = colon;
}
