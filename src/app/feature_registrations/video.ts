import { getIt } from '../../core/di/get_it';
import { AliPlayerFactoryStub } from '../../core/stub/ali_player_stub';
import { VideoPlayerFactory } from '../../core/widgets/video/video_player_factory';
import { StockMpvEngine } from '../../platform/video_player/mpv_engine';
import { videoEngine } from '../../platform/video_player/video_engine';

/** Registrations of this feature's collaborators; runs once, after consent. */
export function registerVideoFeature(): void {
  getIt.registerLazySingleton(
    VideoPlayerFactory,
    () => new VideoPlayerFactory({ stock: videoEngine, mpv: new StockMpvEngine(videoEngine), ali: new AliPlayerFactoryStub() }),
  );
}
