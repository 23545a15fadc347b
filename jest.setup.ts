import 'react-native-gesture-handler/jestSetup';
import { setUpTests } from 'react-native-reanimated';

import { S } from './src/l10n/l10n';
import { overrideSettings } from './src/core/constants/settings';
import { Log } from './src/lib_base/utils/log';
import devSettings from './fixtures/dev_settings.json';

// Tests run against the fixture API with its development keys.
overrideSettings({
  apiBase: devSettings.apiBase,
  h5Base: devSettings.h5Base,
  mapWebBase: devSettings.mapWebBase,
  mapKey: devSettings.mapKey,
  rsaPrivateKey: devSettings.rsaPrivateKey,
  aesSecret: devSettings.aesSecret,
  ltsProjectId: devSettings.ltsProjectId,
  ltsGroupId: devSettings.ltsGroupId,
  ltsStreamId: devSettings.ltsStreamId,
  ltsAccessKey: devSettings.ltsAccessKey,
  ltsSecretKey: devSettings.ltsSecretKey,
  partnerEntryUrl: devSettings.partnerEntryUrl,
  soBotFileBase: devSettings.soBotFileBase,
});

// Log lines print only when asked for (LOG=1).
if (process.env.LOG !== '1') Log.setDefaultPrinter(() => {});

// Texts are read in Chinese, as the app starts.
void S.load({ languageCode: 'zh' });

// Icon fonts count as loaded, so icons draw at once instead of updating after the test.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

// Gestures and animations run on their JavaScript fallbacks: no native part exists under jest.
setUpTests();
// expo-audio's native module is absent under jest, so the package cannot load;
// the audio session layer's calls do nothing here. Its services are tested
// over the recording fake session.
jest.mock('expo-audio', () => ({
  setAudioModeAsync: async () => {},
  setIsAudioActiveAsync: async () => {},
}));
// expo-video's native module is absent under jest as well: video views and
// players are tested over the fake engines of the video platform layer.
jest.mock('expo-video', () => ({
  createVideoPlayer: () => {
    throw new Error('expo-video has no native module under jest');
  },
  VideoView: () => null,
}));
// The drawings the web build fetches on first use are at hand at once here, so a view
// draws its pictures while the test renders it, not in an update after the test.
jest.mock('./src/core/widgets/image/drawn_asset_loader', () => ({
  loadDrawnAssets: () => ({
    then: (done: (table: unknown) => void) =>
      done(jest.requireActual('./src/core/widgets/image/drawn/drawn_assets').drawnAssets),
  }),
}));
