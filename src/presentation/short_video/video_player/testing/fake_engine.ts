import { FakeVideoEngine } from '../../../../platform/video_player/testing/fake_video_engine';
import { CustomVideoPlayerController } from '../custom_video_player_controller';

/** New wrappers play on a fresh fake engine in each test; returns the current one. */
export function fakeShortVideoEngineEachTest(): () => FakeVideoEngine {
  const original = CustomVideoPlayerController.engine;
  let engine = new FakeVideoEngine();
  beforeEach(() => {
    engine = new FakeVideoEngine();
    CustomVideoPlayerController.engine = engine;
  });
  afterAll(() => {
    CustomVideoPlayerController.engine = original;
  });
  return () => engine;
}
