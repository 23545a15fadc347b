/*
 * Counts React commits to show that the wrapped blur view skips a redundant second drawing, and
 * spies on the library's mount hook to show that the skip applies only without a blur target.
 */
import { act, render } from '@testing-library/react-native';
import { BlurView } from 'expo-blur';
import React from 'react';
import { View } from 'react-native';

import { OvBlurView } from './ov_blur_view';

/** How often the tree is committed from the first mount until it settles. */
async function commitsOf(view: React.ReactElement): Promise<number> {
  let commits = 0;
  render(
    <React.Profiler id="blur" onRender={() => (commits += 1)}>
      {view}
    </React.Profiler>,
  );
  // An empty async act lets updates queued by mounting finish, so they are counted too.
  await act(async () => {});
  return commits;
}

describe('the app blur view', () => {
  it('draws once when mounted without a blur target, where the device view draws twice', async () => {
    expect(await commitsOf(<BlurView intensity={20} tint="light" />)).toBe(2);
    expect(await commitsOf(<OvBlurView intensity={20} tint="light" />)).toBe(1);
  });

  it('still looks its blur target up when it has one', async () => {
    const target = React.createRef<View>();
    // The spy sits on the parent class's prototype, where the subclass's super call looks the
    // method up, so it sees only calls that are passed on.
    const lookUp = jest.spyOn(BlurView.prototype as unknown as { componentDidMount: () => void }, 'componentDidMount');
    await commitsOf(
      <View ref={target}>
        <OvBlurView intensity={20} tint="light" blurTarget={target} />
      </View>,
    );
    expect(lookUp).toHaveBeenCalledTimes(1);
    lookUp.mockRestore();
  });
});
