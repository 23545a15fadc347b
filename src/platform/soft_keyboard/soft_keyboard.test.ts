/*
 * Checks that the height is 0 unless the keyboard module has a metrics function that returns a
 * measurement; each row passes its own module object in place of the real one.
 */
import { softKeyboardHeight } from './soft_keyboard';

describe('the soft keyboard height', () => {
  it.each<[string, { metrics?: () => { height: number } | undefined }, number]>([
    // the browser build's keyboard module has no metrics at all
    ['a module without metrics', {}, 0],
    ['a module whose metrics is not a function', { metrics: 'none' as never }, 0],
    ['no keyboard shown', { metrics: () => undefined }, 0],
    ['a keyboard shown', { metrics: () => ({ height: 291.5 }) }, 291.5],
  ])('%s', (_what, keyboard, height) => {
    expect(softKeyboardHeight(keyboard)).toBe(height);
  });
});
