/*
 * Tests the looping gallery's page arithmetic and the source rule as plain functions, then drives
 * both preview pages through rendered layouts and simulated pans. A test that reads positions
 * mounts the page, sends a layout, lets the stubbed loads settle and only then swipes and advances
 * the fake clock, because the pager moves by the width that the layout event brings. Positions are
 * read as the translateX of the pager's row, where page n rests at -300 * n.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, type ImageRef } from 'expo-image';
import React from 'react';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { getAnimatedStyle } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ArticleImagePreviewPage } from './article_image_preview_page';
import { blurMix, currentWhileDragging, galleryStart, settledOn } from './article_gallery_model';
import { gallerySource } from './gallery_source';
import { ImagePreviewPage } from './image_preview_page';

/**
 * With initial metrics SafeAreaProvider draws its children at once; without them it would wait for
 * a native measurement that does not come under Jest. The frame has the same size that layout()
 * reports.
 */
const metrics = { frame: { x: 0, y: 0, width: 300, height: 600 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };
const inSafeArea = (ui: React.ReactElement) => <SafeAreaProvider initialMetrics={metrics}>{ui}</SafeAreaProvider>;

// the pictures' loads answer on the next microtask: the tests look at the page once they have
const settle = () => act(async () => {});

/**
 * Three pictures make five pages in the looping gallery: page 0 is a copy of the last, pages 1 to
 * 3 are the real ones and page 4 is a copy of the first.
 */
const pics = ['https://img.orvena.com/a.jpg', 'https://img.orvena.com/b.jpg', 'https://img.orvena.com/c.jpg'];

beforeEach(() => {
  // The fake clock goes in before a test renders, so timers started by the page are the ones that
  // advanceTimersByTime moves.
  jest.useFakeTimers();
  // The cast is needed because the stub has only a size and a release function, not a whole
  // ImageRef.
  jest
    .spyOn(Image, 'loadAsync')
    .mockResolvedValue({ width: 4, height: 3, release: jest.fn() } as unknown as ImageRef);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('looping gallery model', () => {
  // A start index is cut to a whole number and held within the pictures, with NaN read as 0. The
  // first page is one more than the picture because page 0 is a copy: index 5 of 3 gives picture 2
  // on page 3. Without pictures both are 0.
  it.each([
    // [count, asked index, current, first page]
    [3, 5, 2, 3],
    [3, -4, 0, 1],
    [3, Number.NaN, 0, 1],
    [3, 1.7, 1, 2],
    [1, 0, 0, 1],
    [0, 3, 0, 0],
  ])('%i pictures asked for %p start on picture %i (page %i)', (count, index, current, initialPage) => {
    expect(galleryStart(count, index)).toEqual({ current, initialPage });
  });

  // An end copy leaves the current picture alone and asks for a jump to its real page, 0 to 3 and
  // 4 to 1. A real page names its picture, so page 2 is picture 1. A page outside the five changes
  // nothing.
  it.each([
    // [page settled on, current now, jump]
    [0, null, { page: 3, current: 2 }],
    [4, null, { page: 1, current: 0 }],
    [2, 1, null],
    [7, null, null],
  ])('settling on page %i of 3 pictures', (page, current, jump) => {
    expect(settledOn(page, 3)).toEqual({ current, jump });
  });

  // 1.6 is nearest to page 2, which is picture 1. 1.4 is nearest to page 1, picture 0, which is
  // already current, so null means there is no change to make.
  it('follows the nearest real page during a drag, never a copy', () => {
    expect(currentWhileDragging(1.6, 0, 3)).toBe(1);
    expect(currentWhileDragging(1.4, 0, 3)).toBeNull();
    expect(currentWhileDragging(0.4, 0, 3)).toBeNull(); // the copy of the last picture
    expect(currentWhileDragging(Number.NaN, 0, 3)).toBeNull();
  });

  // Position 1.25 lies a quarter of the way from picture 1 to picture 2. Position 9 is held at 4,
  // which has no upper neighbour, so both ends are 4. An empty list has nothing to blend and gives
  // null.
  it('cross-fades the blurred backgrounds with the position, clamped to the list', () => {
    expect(blurMix(1.25, 5)).toEqual({ lower: 1, upper: 2, t: 0.25 });
    expect(blurMix(9, 5)).toEqual({ lower: 4, upper: 4, t: 0 });
    expect(blurMix(-2, 5)).toEqual({ lower: 0, upper: 1, t: 0 });
    expect(blurMix(0, 0)).toBeNull();
  });
});

describe('gallery sources', () => {
  // The middle column is the callback's answer for the entry. A network URL passes even when that
  // answer is no, and an empty entry is refused even when it is yes.
  it.each([
    ['https://img.orvena.com/a.jpg', false, 'https://img.orvena.com/a.jpg'],
    ['/data/user/0/app/cache/x.jpg', false, null],
    ['file:///etc/passwd', false, null],
    ['../../secret.png', false, null],
    ['', true, null],
    ['/data/user/0/app/cache/x.jpg', true, '/data/user/0/app/cache/x.jpg'],
  ])('%p (app file: %p) reads %p', (entry, appFile, expected) => {
    expect(gallerySource(entry, () => appFile)).toBe(expected);
  });
});

/**
 * Jest does no native layout, so the size has to be sent by hand. The 16 ms step lets one
 * animation frame run before a test reads a style that depends on it.
 */
function layout(testID: string): void {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 600 } } });
  act(() => jest.advanceTimersByTime(16));
}

/** How far the pager's row is moved (-0 reads as 0). */
const shift = (pager: string): number => {
  // The moving row is found by climbing two parents from page 0, so a wrapper added or removed
  // between them in the pager breaks this helper. Adding 0 matters because toBe tells -0 from 0.
  const row = screen.getByTestId(`${pager}-page-0`).parent!.parent!;
  const style = getAnimatedStyle(row) as { transform?: { translateX: number }[] };
  return (style.transform?.[0]?.translateX ?? 0) + 0;
};

/** A quick drag by dx (positive: towards the previous page). */
function swipe(pager: string, dx: number): void {
  // The velocity takes the sign of the drag. The translations below count from the start of the
  // gesture, so a drag of 200 reports 100 and then 200, not two steps of 100.
  const v = Math.sign(dx) * 900;
  act(() =>
    fireGestureHandler(getByGestureTestId(pager), [
      { state: State.BEGAN, translationX: 0, velocityX: 0 },
      { state: State.ACTIVE, translationX: dx / 2, velocityX: v },
      { state: State.ACTIVE, translationX: dx, velocityX: v },
      { state: State.END, translationX: dx, velocityX: v },
    ]),
  );
}

/**
 * This needs the counter's text to be a single string: children given in pieces would be an array,
 * and String would join them with commas.
 */
const counter = (): string => String(screen.getByTestId('article-gallery-counter').props.children);
/**
 * Gives -1 when no dot is selected. getByTestId throws for a missing dot, so this suits only a
 * gallery with three pictures.
 */
const selectedDot = (): number =>
  [0, 1, 2].find((i) => screen.getByTestId(`article-gallery-dot-${i}`).props.accessibilityState?.selected) ?? -1;

describe('ArticleImagePreviewPage', () => {
  it('clamps the start index: three pictures asked for index 5 show the third, 3/3', async () => {
    render(inSafeArea(<ArticleImagePreviewPage images={pics} index={5} onClose={jest.fn()} />));
    layout('article-gallery');
    await settle();
    expect(counter()).toBe('3/3');
    expect(selectedDot()).toBe(2);
    expect(shift('article-gallery')).toBe(-900); // page 3 of the five
  });

  it('a swipe back from the first picture rests on the copy at 1/3, then jumps to the real last at 3/3', async () => {
    render(inSafeArea(<ArticleImagePreviewPage images={pics} index={0} onClose={jest.fn()} />));
    layout('article-gallery');
    await settle();
    // From page 1 at -300 the row moves right to page 0 at 0.
    swipe('article-gallery', 200);
    act(() => jest.advanceTimersByTime(300)); // the turn settles on the copy
    expect(shift('article-gallery')).toBe(0);
    expect(counter()).toBe('1/3');
    // The first 300 ms cover the turn but not the delayed jump, which is why the copy was still
    // seen with the old counter. Another 100 ms take the row from page 0 to page 3.
    act(() => jest.advanceTimersByTime(100));
    expect(shift('article-gallery')).toBe(-900);
    expect(counter()).toBe('3/3');
    expect(selectedDot()).toBe(2);
  });

  it('a swipe forward from the last picture comes round to the first', async () => {
    render(inSafeArea(<ArticleImagePreviewPage images={pics} index={2} onClose={jest.fn()} />));
    layout('article-gallery');
    await settle();
    // Page 3 turns to page 4, the copy of the first picture, and the 400 ms also cover the jump to
    // page 1, which rests at -300.
    swipe('article-gallery', -200);
    act(() => jest.advanceTimersByTime(400));
    expect(counter()).toBe('1/3');
    expect(shift('article-gallery')).toBe(-300);
  });

  it('swipes made while the last turn is still settling go on from the page it was heading to', async () => {
    render(inSafeArea(<ArticleImagePreviewPage images={pics} index={0} onClose={jest.fn()} />));
    layout('article-gallery');
    await settle();
    swipe('article-gallery', -200); // to the second picture
    act(() => jest.advanceTimersByTime(100)); // mid-turn
    // The second swipe must count from page 2, the target of the unfinished turn. Counted from
    // page 1, it would end on the second picture again.
    swipe('article-gallery', -200); // to the third
    act(() => jest.advanceTimersByTime(300));
    expect(counter()).toBe('3/3');
    expect(shift('article-gallery')).toBe(-900);
    swipe('article-gallery', -200); // round to the first
    act(() => jest.advanceTimersByTime(100));
    // Page 4 was only a target here and was never settled on, so the gallery has to end on page 3
    // without a jump.
    swipe('article-gallery', 200); // and back to the last, before that turn rests
    act(() => jest.advanceTimersByTime(500));
    expect(counter()).toBe('3/3');
    expect(shift('article-gallery')).toBe(-900);
  });

  it('a swipe away from an end copy before the jump keeps the picture swiped to', async () => {
    render(inSafeArea(<ArticleImagePreviewPage images={pics} index={0} onClose={jest.fn()} />));
    layout('article-gallery');
    await settle();
    swipe('article-gallery', 200); // onto the copy of the last picture
    act(() => jest.advanceTimersByTime(300));
    swipe('article-gallery', -200); // straight back, within the jump's delay
    // This runs well past the jump's delay. A jump still pending from the copy would move the row
    // to -900, while page 1 rests at -300.
    act(() => jest.advanceTimersByTime(1000));
    expect(counter()).toBe('1/3');
    expect(shift('article-gallery')).toBe(-300);
  });

  it('without pictures: the empty text, 0/0, no dots, no background', () => {
    render(inSafeArea(<ArticleImagePreviewPage images={[]} index={2} onClose={jest.fn()} />));
    expect(screen.getByText('暂无图片')).toBeTruthy();
    expect(counter()).toBe('0/0');
    expect(screen.queryByTestId('article-gallery-dot-0')).toBeNull();
    expect(screen.queryByTestId('article-gallery-blur')).toBeNull();
  });

  // The mocked onClose leaves the page mounted, so the background can only vanish because the page
  // itself drops it.
  it('back drops the blurred background and closes the route once', () => {
    const onClose = jest.fn();
    render(inSafeArea(<ArticleImagePreviewPage images={pics} index={0} onClose={onClose} />));
    expect(screen.getByTestId('article-gallery-blur')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-gallery-back'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('article-gallery-blur')).toBeNull();
  });
});

describe('ImagePreviewPage', () => {
  // This gallery has no copies, so page and picture numbers agree: index 9 of two pictures becomes
  // page 1 at -300.
  it('starts within the pictures even for an index past the end', async () => {
    render(<ImagePreviewPage images={pics.slice(0, 2)} index={9} onClose={jest.fn()} />);
    layout('image-gallery');
    await settle();
    expect(shift('image-gallery')).toBe(-300);
  });

  it('reads a local path only when it is a file of the app', async () => {
    const entry = '/data/user/0/app/cache/picked.jpg';
    const { rerender } = render(<ImagePreviewPage images={[entry]} index={0} onClose={jest.fn()} />);
    layout('image-gallery');
    await settle();
    expect(screen.getByTestId('gallery-error')).toBeTruthy();
    // Without isAppFile no local path qualifies and the source is null, which shows the error
    // view. The rerender keeps the same mounted page and changes only that answer.
    rerender(<ImagePreviewPage images={[entry]} index={0} isAppFile={(p) => p === entry} onClose={jest.fn()} />);
    expect(screen.queryByTestId('gallery-error')).toBeNull();
  });

  // A null list counts as empty, so the black view is drawn but no pager is mounted.
  it('shows an empty black page when opened without a list', () => {
    render(<ImagePreviewPage images={null} index={0} onClose={jest.fn()} />);
    expect(screen.getByTestId('image-preview')).toBeTruthy();
    expect(screen.queryByTestId('image-gallery')).toBeNull();
  });
});
