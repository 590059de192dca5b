/** The standard headers of a signed-in read; the token goes as stored, with no scheme word. */
export function standardHeaders(token: string): Record<string, string> {
  return { 'Content-type': 'application/json', Accept: 'application/json', Authorization: token };
}
