import { TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import I18n from '../../../i18n/I18n';

/** The close cross of overlays and screens: always a button for the screen reader, named "Close". */
function CloseButton(props: TouchableOpacityProps) {
  return (
    <TouchableOpacity
      {...props}
      accessible
      accessibilityRole="button"
      accessibilityLabel={I18n.t('accessibility.closeLabel')}
      accessibilityHint={I18n.t('accessibility.closeHint')}
    />
  );
}

export default CloseButton;
