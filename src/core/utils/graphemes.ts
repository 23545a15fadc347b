// Code points that belong to the character before them.
function joinsPrevious(cp: number, previous: number): boolean {
  return (
    (cp >= 0x300 && cp <= 0x36f) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0xe0020 && cp <= 0xe01ef) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    cp === 0x200d ||
    previous === 0x200d
  );
}

const isRegionalIndicator = (cp: number): boolean => cp >= 0x1f1e6 && cp <= 0x1f1ff;

/** The user-perceived characters of a text: marks, modifiers, joined emoji and flags stay with their base. */
export function graphemes(text: string): string[] {
  const out: string[] = [];
  let previous = -1;
  let openFlag = false;
  for (const ch of text) {
    const cp = ch.codePointAt(0) as number;
    if (out.length > 0 && (joinsPrevious(cp, previous) || (openFlag && isRegionalIndicator(cp)))) {
      out[out.length - 1] += ch;
      openFlag = false;
    } else {
      out.push(ch);
      openFlag = isRegionalIndicator(cp);
    }
    previous = cp;
  }
  return out;
}
