import { StyleSheet, View } from 'react-native';

// Brand red behind the start-up and sign-in screens.
const BRAND_RED = '#E4002B';

export function RedBackground() {
  return <View testID="redBackground" style={[StyleSheet.absoluteFill, { backgroundColor: BRAND_RED }]} />;
}

export const rootContainerStyles = () => StyleSheet.create({ applicationView: { flex: 1 } });
