import { StyleSheet, View, useWindowDimensions } from 'react-native';
import I18n from '../../../../i18n/I18n';
import { LoadingAnimation } from '../../../Components/Loading';

/** The bill's loading view: the red loader centred in the screen's height less the bar and margins. */
export function BillPdfLoading() {
  const { height } = useWindowDimensions();
  return (
    <View
      style={[styles.box, { height: Math.max(height - 300, 75) }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={I18n.t('viewPDF.loading')}
      testID="viewPDF_loading"
    >
      <LoadingAnimation height={75} color="RED" />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', alignItems: 'center', justifyContent: 'center' } });
