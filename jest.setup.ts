import { overrideSettings } from './src/core/constants/settings';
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
});
