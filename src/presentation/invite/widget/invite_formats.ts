/** A text of 7 or more characters shows its first 3, "****" and its last 4; shorter ones stay. */
export function maskPhone(text: string): string {
  const chars = Array.from(text);
  return chars.length < 7 ? text : `${chars.slice(0, 3).join('')}****${chars.slice(-4).join('')}`;
}
