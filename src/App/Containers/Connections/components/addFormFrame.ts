import type { ViewStyle } from 'react-native';
import Metrics from '../../../../theme/Metrics';

/** The frame the add-connection forms share: a screen-tall area with one card, no wider than a tablet. */
export const addFormFrame = {
  screen: { flex: 1, minHeight: Metrics.screenHeight * 0.7 },
  body: { flex: 1, paddingHorizontal: 16 },
  card: {
    width: '100%',
    maxWidth: Metrics.breakpoints.tablet.width,
    alignSelf: 'center',
    padding: 20,
    borderRadius: Metrics.mkaBorderRadius,
  },
} satisfies Record<string, ViewStyle>;
