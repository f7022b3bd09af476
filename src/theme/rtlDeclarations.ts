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

// Between the declarations of a rule mirrored together: a comment, which mirroring leaves as it is.
const between = '/*~*/';

/**
 * Mirrors the declarations of a rule not mirrored yet in one pass: mirroring has a large cost per
 * call, and a small one per declaration.
 */
function mirrorAhead(children: readonly Element[]): void {
  const pending = new Set<string>();
  for (const child of children)
    if (child.type === DECLARATION && !child.return && !mirrored.has(child.value) && mirrorable(child.value))
      pending.add(child.value);
  if (pending.size === 0) return;
  const values = [...pending];
  const out = cssjanus.transform(values.join(between)).split(between);
  // Should a value itself hold the separator, each is mirrored alone when it is met.
  if (out.length !== values.length) return;
  values.forEach((value, i) => mirrored.set(value, out[i]!));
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
    out = cssjanus.transform(value);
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
