import type { ModuleAnswer, PermissionModule } from './permission_module';

// A browser picks files through its own file dialog and saves by download:
// neither asks for a permission, and the media library answers none on the web.
const GRANTED: ModuleAnswer = { granted: true, status: 'granted', canAskAgain: true };

export const MEDIA: PermissionModule = {
  get: async () => GRANTED,
  ask: async () => GRANTED,
};
