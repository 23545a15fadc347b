import type React from 'react';
import type { RefreshControl } from 'react-native';

export type AppRefreshControlProps = React.ComponentProps<typeof RefreshControl> & {
  /** How far a drawn pull goes before letting go refreshes. */
  triggerOffset?: number;
  /** Whether the list rests at its top, where a drawn pull starts; read from the list itself when not given. */
  atTop?: () => boolean;
  /** Where the platform draws no header of its own: the app's texts (the default) or the platform's round spinner. */
  indicator?: 'text' | 'circle';
};
