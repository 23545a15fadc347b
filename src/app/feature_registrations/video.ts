import { Dimensions } from 'react-native';

import { getIt } from '../../core/di/get_it';
import { AliPlayerFactoryStub } from '../../core/stub/ali_player_stub';
import { dialogHost } from '../../core/widgets/dialog/dialog_host_controller';
import { LocalVideoGrants } from '../../core/widgets/video/preview/local_video_grants';
import { VideoPreviewDialog } from '../../core/widgets/video/preview/video_preview_dialog';
import { VideoPlayerFactory } from '../../core/widgets/video/video_player_factory';
import { StockMpvEngine } from '../../platform/video_player/mpv_engine';
import { videoEngine } from '../../platform/video_player/video_engine';

/** Registrations of this feature's collaborators; runs once, after consent. */
export function registerVideoFeature(): void {
  getIt.registerLazySingleton(
    VideoPlayerFactory,
    () => new VideoPlayerFactory({ stock: videoEngine, mpv: new StockMpvEngine(videoEngine), ali: new AliPlayerFactoryStub() }),
  );
  // the app's pickers and recorder grant their files; the preview plays nothing else
  getIt.registerLazySingleton(LocalVideoGrants, () => new LocalVideoGrants());
  getIt.registerLazySingleton(
    VideoPreviewDialog,
    () =>
      new VideoPreviewDialog({
        engine: videoEngine,
        grants: getIt.get(LocalVideoGrants),
        host: dialogHost,
        screenHeight: () => Dimensions.get('window').height,
      }),
  );
}
