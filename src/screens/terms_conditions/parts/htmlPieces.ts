/** About this many characters go into one piece: a few milliseconds of sanitising. */
export const pieceLength = 32_000;

/**
 * `html` cut into pieces of at least `size` characters, each ending after a closing tag, so that
 * a long text can be sanitised and shown piece by piece. A text up to `size` stays one piece, as
 * does everything after the last closing tag past a cut.
 */
export function htmlPieces(html: string, size = pieceLength): string[] {
  const pieces: string[] = [];
  let start = 0;
  while (html.length - start > size) {
    const closing = html.indexOf('</', start + size);
    const end = closing === -1 ? -1 : html.indexOf('>', closing);
    if (end === -1) break;
    pieces.push(html.slice(start, end + 1));
    start = end + 1;
  }
  if (start < html.length || pieces.length === 0) pieces.push(html.slice(start));
  return pieces;
}
