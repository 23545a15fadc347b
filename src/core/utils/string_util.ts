/** Texts shown with part of them hidden. */
export const StringUtil = {
  /** A text of 7 or more characters shows its first 3, "****" and its last 4; a shorter one stays as it is. */
  maskPhone(phone: string): string {
    const chars = Array.from(phone);
    return chars.length < 7 ? phone : `${chars.slice(0, 3).join('')}****${chars.slice(-4).join('')}`;
  },
};
