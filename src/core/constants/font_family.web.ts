// The web build carries no font files: the family falls back to the system's
// sans-serif faces, CJK ones included.
const FALLBACK = 'system-ui, "Noto Sans CJK SC", "PingFang SC", "Microsoft YaHei", sans-serif';

export const FONT_FAMILY = {
  300: `mi, ${FALLBACK}`,
  400: `mi-regular, ${FALLBACK}`,
  600: `mi-regular, ${FALLBACK}`,
  700: `mi-medium, ${FALLBACK}`,
} as const;
