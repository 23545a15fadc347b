import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { BannerModel } from '@/data/entity/banner';

import { MineBannerWidget } from './mine_modules';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const banners = (...ids: number[]) =>
  ids.map((id) => BannerModel.fromMap({ id, bannerTitle: `b${id}`, linkUrl: '' }));

function layout(testID: string): void {
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 343, height: 120 } } });
  act(() => jest.advanceTimersByTime(16));
}

const activeDot = (): number => {
  for (let i = 0; ; i++) {
    const dot = screen.queryByTestId(`carousel-dot-${i}`);
    if (!dot) return -1;
    if (dot.props.accessibilityState?.selected) return i;
  }
};

const turn = () => {
  act(() => jest.advanceTimersByTime(3000));
  act(() => jest.advanceTimersByTime(900));
};

describe('the mine banners', () => {
  it('start again at the first dot with every list the tab loads, the same contents included', () => {
    const first = banners(1, 2, 3);
    const view = render(<MineBannerWidget banners={first} autoPlay />);
    layout('mine-banner');
    layout('mine-banner-pages');
    turn();
    expect(activeDot()).toBe(1);
    // the same list drawn again keeps its place
    view.rerender(<MineBannerWidget banners={first} autoPlay />);
    expect(activeDot()).toBe(1);
    view.rerender(<MineBannerWidget banners={banners(1, 2, 3)} autoPlay />);
    layout('mine-banner-pages');
    expect(activeDot()).toBe(0);
    turn();
    expect(activeDot()).toBe(1);
  });
});
