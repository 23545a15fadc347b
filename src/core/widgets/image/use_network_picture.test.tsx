/*
 * Drives the hook with a mocked loader, so each test decides which pictures the platform already
 * holds and which must be loaded. Results are read right after a render, to see what is drawn at
 * once, and again after an empty async act, which lets pending promises and their state updates
 * finish.
 */
import { act, renderHook } from '@testing-library/react-native';

import { loadedPicture, loadPicture } from './picture_loader';
import { useNetworkPicture } from './use_network_picture';

jest.mock('./picture_loader', () => ({ loadedPicture: jest.fn(), loadPicture: jest.fn() }));

const held = loadedPicture as jest.MockedFunction<typeof loadedPicture>;
const load = loadPicture as jest.MockedFunction<typeof loadPicture>;
/**
 * Builds a new object on every call, so results are compared by value unless a test keeps one
 * object.
 */
const picture = (uri: string) => ({ uri, width: 4, height: 3 }) as unknown as ReturnType<typeof loadedPicture>;

beforeEach(() => {
  // Nothing is held unless a test says so. The load mock has no default result, so a test that
  // reaches it must supply one.
  held.mockReset().mockReturnValue(null);
  load.mockReset();
});

describe('useNetworkPicture with pictures the platform holds', () => {
  it('draws a held picture in the first render and loads nothing', async () => {
    held.mockImplementation((uri) => (uri === 'https://img.orvena.com/a.jpg' ? picture(uri) : null));
    const { result } = renderHook(() => useNetworkPicture('https://img.orvena.com/a.jpg', 300));
    expect(result.current).toEqual({ status: 'completed', picture: picture('https://img.orvena.com/a.jpg') });
    await act(async () => {});
    expect(result.current.status).toBe('completed');
    expect(load).not.toHaveBeenCalled();
  });

  it('keeps drawing it when the platform lets it go later', async () => {
    held.mockImplementation((uri) => picture(uri!));
    const { result, rerender } = renderHook(() => useNetworkPicture('https://img.orvena.com/a.jpg', null));
    await act(async () => {});
    // From here only the hook's own state can supply the picture, stored under the same key.
    held.mockReturnValue(null);
    rerender({});
    expect(result.current).toEqual({ status: 'completed', picture: picture('https://img.orvena.com/a.jpg') });
  });

  it('a view handed a new URL draws a held one at once, else loads it', async () => {
    load.mockImplementation(async (uri) => picture(uri)!);
    const { result, rerender } = renderHook(({ uri }: { uri: string }) => useNetworkPicture(uri, null), {
      initialProps: { uri: 'https://img.orvena.com/a.jpg' },
    });
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    held.mockImplementation((uri) => (uri === 'https://img.orvena.com/b.jpg' ? picture(uri) : null));
    rerender({ uri: 'https://img.orvena.com/b.jpg' });
    expect(result.current).toEqual({ status: 'completed', picture: picture('https://img.orvena.com/b.jpg') });
    // Lets the held b.jpg settle into state; without it the next URL would still show a.jpg while
    // loading.
    await act(async () => {});
    rerender({ uri: 'https://img.orvena.com/c.jpg' });
    // the last picture stays until the new one is in
    expect(result.current).toEqual({ status: 'loading', picture: picture('https://img.orvena.com/b.jpg') });
    await act(async () => {});
    expect(result.current).toEqual({ status: 'completed', picture: picture('https://img.orvena.com/c.jpg') });
    // Only a.jpg and c.jpg were loaded; b.jpg was held.
    expect(load).toHaveBeenCalledTimes(2);
  });
  it('a view that starts with a held picture renders once: its load changes nothing', async () => {
    // One shared object, because the hook skips the state update only when key and picture are
    // identical; a fresh equal object would cause a second render.
    const same = picture('https://img.orvena.com/a.jpg');
    held.mockReturnValue(same);
    let renders = 0;
    const { result } = renderHook(() => {
      renders += 1;
      return useNetworkPicture('https://img.orvena.com/a.jpg', null);
    });
    await act(async () => {});
    expect(result.current).toEqual({ status: 'completed', picture: same });
    expect(renders).toBe(1);
  });
});
