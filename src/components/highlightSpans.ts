/** A half-open range [start, end) of UTF-16 code units. */
export interface TextMatch {
  readonly start: number;
  readonly end: number;
}

export interface HighlightSpan {
  readonly text: string;
  readonly highlighted: boolean;
}

/**
 * Every occurrence of `keyword` in `text`, left to right, never overlapping: after a match the
 * search starts afresh at the next code unit. Exact comparison, so case matters. An empty
 * keyword matches nothing.
 */
export function findKeywordMatches(text: string, keyword: string): TextMatch[] {
  const n = text.length;
  const m = keyword.length;
  if (m === 0 || n < m) return [];

  // failure[i]: index of the last unit of the longest proper border of keyword[0..i], or -1.
  const failure = new Int32Array(m);
  failure[0] = -1;
  let j = -1;
  for (let i = 1; i < m; i++) {
    const unit = keyword.charCodeAt(i);
    while (j >= 0 && keyword.charCodeAt(j + 1) !== unit) j = failure[j]!;
    if (keyword.charCodeAt(j + 1) === unit) j++;
    failure[i] = j;
  }

  const matches: TextMatch[] = [];
  j = -1;
  for (let i = 0; i < n; i++) {
    const unit = text.charCodeAt(i);
    while (j >= 0 && keyword.charCodeAt(j + 1) !== unit) j = failure[j]!;
    if (keyword.charCodeAt(j + 1) === unit) j++;
    if (j === m - 1) {
      matches.push({ start: i - m + 1, end: i + 1 });
      j = -1;
    }
  }
  return matches;
}

/**
 * Splits `text` into plain and highlighted spans whose texts, joined, give `text` back. Matches of
 * all keywords are ordered by start; a match that overlaps one already taken (another keyword, or
 * the same keyword listed twice) is dropped, so the earlier-starting match wins and, for equal
 * starts, the keyword listed first.
 */
export function buildHighlightSpans(text: string, keywords: readonly string[]): HighlightSpan[] {
  const matches = keywords.flatMap((keyword) => findKeywordMatches(text, keyword));
  matches.sort((a, b) => a.start - b.start);

  const spans: HighlightSpan[] = [];
  let end = 0;
  for (const match of matches) {
    if (match.start < end) continue;
    spans.push({ text: text.slice(end, match.start), highlighted: false });
    spans.push({ text: text.slice(match.start, match.end), highlighted: true });
    end = match.end;
  }
  spans.push({ text: text.slice(end), highlighted: false });
  return spans;
}
