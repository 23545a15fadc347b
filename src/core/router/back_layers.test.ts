/*
 * Drives BackLayers against a fake dialog layer and a settable top page. The objects setUp returns
 * are the very ones its fakes read on every call, so a test changes dialogs.open or stack.top and
 * the next isUp or back already follows it.
 */
import { BackLayers } from './back_layers';
import type { BackLayer } from './history_steps';

function setUp() {
  const dialogs = { open: 0, backs: 0 };
  const dialogLayer: BackLayer = {
    isUp: () => dialogs.open > 0,
    back: () => {
      dialogs.backs++;
      dialogs.open--;
    },
    subscribe: () => () => {},
  };
  const stack = { top: 'video' };
  const layers = new BackLayers(dialogLayer, () => stack.top);
  const told = { n: 0 };
  layers.subscribe(() => told.n++);
  return { dialogs, stack, layers, told };
}

describe('the layers the back closes before the page', () => {
  it('closes the dialogs first, then the top page\'s newest sheet, each once', () => {
    const { dialogs, layers } = setUp();
    const closed: string[] = [];
    layers.add('video', () => closed.push('comments'));
    layers.add('video', () => closed.push('pictures'));
    dialogs.open = 1;

    // Two sheets and one dialog make three closes: the dialog, then pictures, added last, then
    // comments. The fourth back finds nothing up and does nothing, hence the closing false.
    const backs = [1, 2, 3, 4].map(() => {
      const up = layers.isUp();
      layers.back();
      return up;
    });
    expect(backs).toEqual([true, true, true, false]);
    expect(dialogs.backs).toBe(1);
    expect(closed).toEqual(['pictures', 'comments']);
  });

  it("a page's sheet counts only while its page is on top", () => {
    const { stack, layers } = setUp();
    const closed: string[] = [];
    layers.add('video', () => closed.push('comments'));
    stack.top = 'profile';
    expect(layers.isUp()).toBe(false);
    layers.back();
    expect(closed).toEqual([]);
    stack.top = 'video';
    expect(layers.isUp()).toBe(true);
  });

  it('a sheet the back closed is gone at once; its view going later changes nothing more', () => {
    const { layers, told } = setUp();
    const remove = layers.add('video', () => {});
    expect(told.n).toBe(1);
    layers.back();
    expect([layers.isUp(), told.n]).toEqual([false, 2]);
    // add told the listener once and back's drop a second time. remove now looks for a layer that
    // has already left the list, so drop returns before telling anyone.
    remove();
    expect(told.n).toBe(2);
  });
});
