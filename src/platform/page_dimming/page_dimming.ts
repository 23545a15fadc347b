// A browser tab cannot reach the screen's brightness: a black layer over the
// whole page stands in for it, darker as the brightness goes down. It lets
// every touch through and goes once the default is restored.
const LAYER_ID = 'orvena-page-dimming';
/** Even at the lowest brightness the page stays readable. */
const MAX_SHADE = 0.7;

let level = 1;

function layer(create: boolean): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  const found = document.getElementById(LAYER_ID);
  if (found || !create) return found;
  const el = document.createElement('div');
  el.id = LAYER_ID;
  el.setAttribute('data-testid', 'page_dimming');
  el.setAttribute('aria-hidden', 'true');
  Object.assign(el.style, {
    position: 'fixed',
    inset: '0',
    background: '#000',
    pointerEvents: 'none',
    zIndex: '2147483647',
  });
  document.body.appendChild(el);
  return el;
}

export const PageDimming = {
  async getSystemBrightness(): Promise<number> {
    return level;
  },
  async setBrightness(brightness: number): Promise<void> {
    level = Number.isFinite(brightness) ? Math.min(1, Math.max(0, brightness)) : 1;
    const el = layer(true);
    if (el) el.style.opacity = String((1 - level) * MAX_SHADE);
  },
  async restoreDefaultBrightness(): Promise<void> {
    level = 1;
    layer(false)?.remove();
  },
};
