/*
 * Checks when the guide's avatar shows the remote picture and when the default figure, telling
 * them apart by test id. Load and error events are fired by hand, so no picture has to be fetched,
 * and a rerender with another address checks that the earlier outcome is not carried over.
 */
import { fireEvent, render } from '@testing-library/react-native';

import { GuideAvatar } from './live_audio_views';

describe('GuideAvatar', () => {
  it.each([
    ['no picture', 'guide-avatar-default', null],
    ['an empty one', 'guide-avatar-default', ''],
    ['a picture', 'guide-avatar', 'https://img.orvena.com/guide/wangli.png'],
  ])('with %s shows %s', (_, shown, url) => {
    expect(render(<GuideAvatar url={url} size={72} />).queryByTestId(shown)).not.toBeNull();
  });

  it('draws the figure under the picture until it has loaded', () => {
    const view = render(<GuideAvatar url="https://img.orvena.com/guide/wangli.png" size={72} />);
    expect(view.getByTestId('guide-avatar-default')).toBeTruthy();
    fireEvent(view.getByTestId('guide-avatar'), 'load', { nativeEvent: { cacheType: 'none', source: {} } });
    expect(view.queryByTestId('guide-avatar-default')).toBeNull();
    // Rerendering keeps the same mounted component, so the figure returns only if the loaded state
    // belongs to the old address.
    view.rerender(<GuideAvatar url="https://img.orvena.com/guide/zhang.png" size={72} />);
    expect(view.getByTestId('guide-avatar-default')).toBeTruthy();
  });

  it('draws the figure when the picture fails, and tries a new address again', () => {
    const view = render(<GuideAvatar url="https://img.orvena.com/guide/gone.png" size={72} />);
    fireEvent(view.getByTestId('guide-avatar'), 'error', { nativeEvent: { error: '404' } });
    // After a failure the picture element itself is gone, not merely covered by the figure.
    expect(view.queryByTestId('guide-avatar')).toBeNull();
    expect(view.getByTestId('guide-avatar-default')).toBeTruthy();
    view.rerender(<GuideAvatar url="https://img.orvena.com/guide/wangli.png" size={72} />);
    expect(view.getByTestId('guide-avatar')).toBeTruthy();
  });
});
