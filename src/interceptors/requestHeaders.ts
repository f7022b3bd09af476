/** The "app-name" header both API clients send, whatever the edition. */
export const apiAppName = 'Varnello';

export function bearer(accessToken: string): string {
  return `Bearer ${accessToken}`;
}
