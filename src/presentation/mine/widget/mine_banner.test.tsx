import { act, render } from '@testing-library/react-native';
import React from 'react';

import { activeDot, layOut } from '@/core/widgets/carousel/testing/carousel_steps';
import { BannerModel } from '@/data/entity/banner';

import { MineBannerWidget } from './mine_modules';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const banners = (...ids: number[]) => ids.map((id) => BannerModel.fromMap({ id, bannerTitle: `b${id}`, linkUrl: '' }));

const turn = () => {
  act(() => jest.advanceTimersByTime(3000));
  act(() => jest.advanceTimersByTime(900));
};

describe('the mine banners', () => {
  it('start again at the first dot with every list the tab loads, the same contents included', () => {
    const first = banners(1, 2, 3);
    const view = render(<MineBannerWidget banners={first} autoPlay />);
    layOut('mine-banner', 343, 120);
    layOut('mine-banner-pages', 343, 120);
    turn();
    expect(activeDot()).toBe(1);
    // the same list drawn again keeps its place
    view.rerender(<MineBannerWidget banners={first} autoPlay />);
    expect(activeDot()).toBe(1);
    view.rerender(<MineBannerWidget banners={banners(1, 2, 3)} autoPlay />);
    layOut('mine-banner-pages', 343, 120);
    expect(activeDot()).toBe(0);
    turn();
    expect(activeDot()).toBe(1);
  });
});
