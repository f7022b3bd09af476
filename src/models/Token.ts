/** The identity server's token reply. `expiresIn` is kept as given and never consulted. */
export class Token {
  constructor(
    readonly accessToken: string,
    readonly expiresIn: number,
    readonly refreshToken: string | null = null,
  ) {}

  /** Reads a decoded reply object; other members (token type, scope) are ignored. */
  static fromJson(json: unknown): Token {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('Token reply is not an object');
    }
    const reply = json as Record<string, unknown>;
    const accessToken = reply['access_token'];
    const expiresIn = reply['expires_in'];
    const refreshToken = reply['refresh_token'];
    if (typeof accessToken !== 'string') throw new TypeError('Token reply has no text "access_token"');
    if (typeof expiresIn !== 'number' || !Number.isSafeInteger(expiresIn)) {
      throw new TypeError('Token reply has no whole-number "expires_in"');
    }
    if (refreshToken !== undefined && refreshToken !== null && typeof refreshToken !== 'string') {
      throw new TypeError('Token reply has a "refresh_token" that is not a text');
    }
    return new Token(accessToken, expiresIn, refreshToken ?? null);
  }
}
