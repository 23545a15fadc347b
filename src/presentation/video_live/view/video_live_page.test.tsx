/*
 * Mounts MediaPlayerView with a stub player and reads the log to show that its line is written on
 * unmount and not before, a missing title coming out as the word null.
 */
import { render } from '@testing-library/react-native';

import { Log } from '@/lib_base/utils/log';

import type { VideoLiveStreamPlayer } from '../bloc/video_live_cubit';
import { MediaPlayerView } from './video_live_page';

describe('MediaPlayerView', () => {
  // The printer is set on the shared Log, so one test's collector must not stay for the next.
  afterEach(() => Log.setPrinter(null));

  it.each([
    ['a titled controller', '千岛湖直播', 'video ---- videoPlayerWidget + dispose + 千岛湖直播'],
    ['one without a title', null, 'video ---- videoPlayerWidget + dispose + null'],
  ])('says when the picture of %s goes', (_n, title, line) => {
    const lines: string[] = [];
    Log.setPrinter((_level, text) => lines.push(text));
    const player = { title, videoView: () => null } as unknown as VideoLiveStreamPlayer;
    const view = render(<MediaPlayerView player={player} />);
    expect(lines.filter((l) => l.includes('videoPlayerWidget'))).toEqual([]);
    view.unmount();
    expect(lines.filter((l) => l.includes('videoPlayerWidget'))).toEqual([expect.stringContaining(line)]);
  });
});
