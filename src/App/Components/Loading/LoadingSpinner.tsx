/*
 * Draws a centred platform spinner that needs no vector drawing, with its colour picked from the
 * background it stands on.
 */
import { ActivityIndicator, Platform, View } from 'react-native';
import I18n from '../../../i18n/I18n';
import ApplicationStyles from '../../../theme/ApplicationStyles';
import Colors from '../../../theme/Colors';

/**
 * Left out, this counts as false and the spinner is white for a dark or red ground; true turns it
 * to the steel tone.
 */
export type LoadingSpinnerProps = { isLightBackground?: boolean };

/** The platform's activity indicator, for phones that cannot play the loader animation. */
function LoadingSpinner({ isLightBackground = false }: LoadingSpinnerProps) {
  // iOS gets a named size, while the other platforms get a number of 50 inside the 100-high box.
  return (
    <View style={ApplicationStyles.screen.loading}>
      <ActivityIndicator
        animating
        size={Platform.OS === 'ios' ? 'large' : 50}
        color={isLightBackground ? Colors.klSteel : Colors.klWhite}
        style={{ height: 100 }}
        testID="loadingSpinner"
        accessibilityLabel={I18n.t('accessibility.loading')}
      />
    </View>
  );
}

export default LoadingSpinner;
