/*
 * Lays a close button at the right end of a row, with the press handler, the disabled flag and the
 * button's style all passed through from the caller. It keeps no state, so whether closing is
 * possible at a given moment is for the caller to decide through `disabled`.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import CloseButton from '../../../Components/Overlays/CloseButton';
import Images, { AppImage } from '../../../Images';

type PassCloseRowProps = { onPress: () => void; disabled: boolean; buttonStyle: StyleProp<ViewStyle> };

/** The white close cross at the top right of the pass overlays. */
export default function PassCloseRow({ onPress, disabled, buttonStyle }: PassCloseRowProps) {
  return (
    <View style={styles.row}>
      <CloseButton
        onPress={onPress}
        disabled={disabled}
        style={buttonStyle}
        {...getTestIdProps('contentPasses_btnClose')}
      >
        <AppImage source={Images.closeButtonWhiteIcon} width={24} height={24} />
      </CloseButton>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 15 },
});
