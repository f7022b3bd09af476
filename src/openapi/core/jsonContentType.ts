/** A content type that labels its body as JSON ("application/json", "application/problem+json", …). */
export const jsonContentType = /^\s*(?:application|text)\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;
