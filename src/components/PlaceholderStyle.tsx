/**
 * Styles the placeholder of the inputs inside elements of class `scope`, from CSS variables set on
 * the input ("--placeholder-color", "--placeholder-size"; both fall back to the input's own).
 * Kept out of the style engine on purpose: its right-to-left pass cannot take "::placeholder"
 * rules. One rule per scope, however many inputs use it.
 */
export function PlaceholderStyle({ scope }: { scope: string }) {
  const css =
    `.${scope} input::placeholder{color:var(--placeholder-color,inherit);` +
    `font-size:var(--placeholder-size,inherit);font-family:inherit;opacity:1}`;
  return (
    <style href={`placeholder-${scope}`} precedence="default">
      {css}
    </style>
  );
}
