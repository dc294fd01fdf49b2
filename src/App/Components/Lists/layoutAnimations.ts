import { Platform, UIManager } from 'react-native';

/**
 * Android draws layout animations only once they are switched on. The new architecture has them on already, and
 * the switch there only warns, so it is left alone.
 */
export function enableLayoutAnimations(): void {
  if (Platform.OS !== 'android') return;
  if ((globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager) return;
  UIManager.setLayoutAnimationEnabledExperimental?.(true);
}
