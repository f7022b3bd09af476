import { type Element, RULESET } from 'stylis';

// Other engines' pseudo-classes and pseudo-elements (`::-moz-focus-inner`, `::-ms-input-placeholder`),
// which MUI's styles and the prefixer write for every browser. A browser throws on inserting a rule
// whose selector holds one it does not know, and the style sheet swallows the error: at start such
// throws, each with the stack of a render, cost about as much as all the other rules' insertions.
// Functional ones (`:-moz-any(…)`) are left alone: tried without their arguments they would fail
// in every engine.
const vendorPseudo = /::?-(?:moz|ms|webkit|o)-[\w-]+(?![\w(-])/g;

/** Whether this page's engine takes a rule with the given pseudo-class or pseudo-element. */
export type PseudoCheck = (pseudo: string) => boolean;

/**
 * Asks the engine itself, on a scratch sheet, which drops a rule it refuses without throwing;
 * where there is none to ask, every pseudo is kept.
 */
let scratch: CSSStyleSheet | undefined;
function engineTakes(pseudo: string): boolean {
  if (typeof CSSStyleSheet === 'undefined' || !('replaceSync' in CSSStyleSheet.prototype)) return true;
  try {
    scratch ??= new CSSStyleSheet();
    scratch.replaceSync(`${pseudo}{}`);
    return scratch.cssRules.length === 1;
  } catch {
    return true;
  }
}

/**
 * A stylis step that drops, before they are written, the rules this page's engine would refuse:
 * they never applied, and the sheet no longer throws on each. Every distinct pseudo is tried once.
 */
export function knownSelectorsOnly(takes: PseudoCheck = engineTakes): (element: Element) => void {
  const known = new Map<string, boolean>();
  const taken = (pseudo: string): boolean => {
    let yes = known.get(pseudo);
    if (yes === undefined) {
      yes = takes(pseudo);
      known.set(pseudo, yes);
    }
    return yes;
  };
  return (element) => {
    if (element.type !== RULESET || !Array.isArray(element.props)) return;
    for (const selector of element.props) {
      // Every rule passes here: most hold no vendor pseudo at all.
      if (!selector.includes(':-')) continue;
      for (const [pseudo] of selector.matchAll(vendorPseudo))
        if (!taken(pseudo)) {
          // With nothing inside, the rule is written as nothing and never inserted.
          element.children = [];
          return;
        }
    }
  };
}
