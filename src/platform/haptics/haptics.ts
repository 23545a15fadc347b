import * as Haptics from 'expo-haptics';
import { Platform } from 'react-native';

/** A light tick; the web and devices without haptics stay still. */
export function lightImpact(): void {
  if (Platform.OS === 'web') return;
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {});
}
