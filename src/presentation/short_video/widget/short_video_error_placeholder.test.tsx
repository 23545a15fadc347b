/*
 * Checks both texts of the error placeholder: in a list it also announces the skip to the next
 * video, elsewhere it does not.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { ShortVideoErrorPlaceholder } from './short_video_error_placeholder';

describe('a video that would not play', () => {
  it.each([
    [true, '视频加载遇到小插曲，\n马上为您跳过播放下一条~'],
    [false, '视频加载遇到小插曲'],
  ])('in a list %p reads %p', (inList, text) => {
    render(<ShortVideoErrorPlaceholder inList={inList} />);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
