import type { PageBindings, PageProps } from '@/core/router/page_bindings';
import type { RouteArgsMap } from '@/core/router/routes';

import { lazyPage } from '../lazy_page';

export const livePages: PageBindings = {
  audio_live_player_page: lazyPage(async () => {
    const [{ AudioLivePlayerPage }, { audioLiveEnv }, { livePlayerFactory }] = await Promise.all([
      import('@/presentation/live_audio/view/audio_live_player_page'),
      import('../feature_registrations/live'),
      import('@/platform/live_player/live_player'),
    ]);
    return function AudioLiveRoute({ args }: PageProps<RouteArgsMap['audio_live_player_page']>) {
      return <AudioLivePlayerPage args={args} players={livePlayerFactory} env={audioLiveEnv()} />;
    };
  }),
};
