import DOMPurify, { type Config } from 'dompurify';

import { webAddress } from '@/helper/outsideLinks';

// Elements that take input, load other documents or restyle the whole app have no place in a text
// to read; scripts and event handlers are dropped by the sanitiser itself.
const forbiddenTags = [
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'iframe',
  'object',
  'embed',
  'style',
  'link',
  'meta',
  'base',
];

const config: Config = {
  FORBID_TAGS: forbiddenTags,
  FORBID_ATTR: ['target', 'formaction', 'action'],
  IN_PLACE: true,
};

/** Text (in characters) that one task sanitises and inserts in a few milliseconds. */
export const batchText = 8_000;
/** An element holding more text than this is inserted bare and its children after it. */
export const largeNode = 32_000;

const htmlNamespace = 'http://www.w3.org/1999/xhtml';

/** Links only to web pages: any other link keeps its text and loses its address. */
function keepWebLinks(holder: Element): void {
  holder.querySelectorAll('a').forEach((link) => {
    const address = webAddress(link.getAttribute('href'));
    if (address === null) link.removeAttribute('href');
    else link.setAttribute('href', address);
    link.setAttribute('rel', 'noopener noreferrer');
  });
}

/**
 * `nodes` cleaned inside `holder`, an empty element of the parsed document that stands where
 * their parent stands (so that the sanitiser judges each node among the same ancestors as in the
 * whole document); what remains is returned, still in `holder`.
 */
function sanitized(holder: Element, nodes: readonly Node[]): Element {
  holder.append(...nodes);
  DOMPurify.sanitize(holder, config);
  keepWebLinks(holder);
  return holder;
}

/** An HTML element with child elements and too much text to be cleaned and inserted in one task. */
function tooLarge(node: Node): node is Element {
  return (
    node instanceof Element &&
    node.namespaceURI === htmlNamespace &&
    node.firstElementChild !== null &&
    (node.textContent?.length ?? 0) > largeNode
  );
}

interface Pending {
  /** Parsed and not yet cleaned: its children are still to go. */
  readonly from: Node;
  /** Where they go, in the page. */
  readonly into: Node;
  /** An empty, clean copy of `into` in the parsed document, to clean the children in. */
  readonly holder: Element;
}

/**
 * Inserts the terms' HTML bit by bit: the whole text is parsed once (in a document of its own,
 * where nothing loads or runs), then cleaned (no scripts, no event handlers, no form or frame,
 * links only to web pages) and moved over a few top-level nodes at a time, a large node bare
 * first and then its children. Each call puts at least one bit in place, and more while `more()`
 * says so, top-level nodes into `target`; it answers whether anything is left. `inserted` sees
 * each node as it arrives. Every node ends up under the same parent as in the whole document.
 */
export function termsInserter(
  html: string,
  inserted: (node: Node) => void,
): (target: Node, more: () => boolean) => boolean {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const top: Pending = { from: parsed.body, into: parsed.body, holder: parsed.createElement('div') };
  const stack: Pending[] = [top];
  const move = (holder: Element, into: Node) => {
    for (const node of [...holder.childNodes]) {
      into.appendChild(node);
      inserted(node);
    }
  };
  const insertBit = (job: Pending) => {
    const first = job.from.firstChild!;
    const holder = job.holder.cloneNode(false) as Element;
    if (tooLarge(first)) {
      const bare = first.cloneNode(false) as Element;
      sanitized(holder, [bare]);
      if (holder.firstChild === bare && holder.childNodes.length === 1) {
        // Its children follow in the next bits, out of the parsed element that still holds them.
        // The copy to clean them in is taken while `bare` still belongs to the parsed document.
        const bareHolder = bare.cloneNode(false) as Element;
        first.remove();
        job.into.appendChild(bare);
        inserted(bare);
        stack.push({ from: first, into: bare, holder: bareHolder });
        return;
      }
      // Dropped or rewritten as a whole: it is cleaned in one piece, as in the whole document.
      holder.replaceChildren();
    }
    const batch: Node[] = [];
    let text = 0;
    for (let node = first as Node | null; node !== null && !tooLarge(node); node = node.nextSibling) {
      batch.push(node);
      text += node.textContent?.length ?? 0;
      if (text >= batchText) break;
    }
    move(sanitized(holder, batch.length > 0 ? batch : [first]), job.into);
  };
  return (target, more) => {
    stack[0] = { ...top, into: target };
    do {
      const job = stack[stack.length - 1];
      if (job === undefined) return false;
      if (job.from.firstChild === null) stack.pop();
      else insertBit(job);
    } while (stack.length > 0 && more());
    return stack.length > 0;
  };
}
