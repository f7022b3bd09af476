/** A dotted chip on the light primary colour. */
export function DetailsChip({ text }: { text: string }) {
  return <div className="hc-chip">{text}</div>;
}
