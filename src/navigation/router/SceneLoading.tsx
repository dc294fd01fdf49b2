import I18n from '../../i18n/I18n';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Shown while a screen's module loads on its first opening. */
export function SceneLoading() {
  return (
    <View style={styles.fill} testID="sceneLoading">
      <ActivityIndicator accessibilityLabel={I18n.t('accessibility.loading')} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
