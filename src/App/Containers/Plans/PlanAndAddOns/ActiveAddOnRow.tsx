/*
 * Draws one pressable add-on row with an optional picture, the name, what remains and a chevron.
 * The parent passes in finished texts, and the row decides from the add-on's state and the
 * on-account flag which of them to show. On hold, the remaining entitlements disappear and the
 * time text moves beside a warning picture.
 */
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import { getCorrectImageURLBasedOnScreenDensity, type ImageRenditions } from '../../../../theme/imageDensity';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import planAndAddOnsStyles from '../../../Components/PlanAndAddOnsStyles/planAndAddOnsStyles';
import Images, { AppImage } from '../../../Images';

export type RowAddOnRecord = { name?: unknown; state?: unknown };

/**
 * Generic so that the press handler gets back the caller's own record type, not just a name and a
 * state.
 */
export type ActiveAddOnRowProps<T extends RowAddOnRecord> = {
  addOn: T;
  remainingEntitlementsText?: string;
  /**
   * Doubles as the hold message: when the add-on is on hold, this text is shown next to the
   * warning picture.
   */
  remainingTimeText?: string;
  handlePressAddOn: (addOn: T) => void;
  onAccount?: boolean;
  /**
   * Ignored unless onAccount is set.
   */
  imageUri?: ImageRenditions | null;
  /**
   * Shown only when the add-on is on hold and the row is not on-account.
   */
  additionalOnHoldText?: string | null;
};

/**
 * Anything but a string, numbers included, becomes empty text, so an odd record cannot put an
 * object into the row.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** One add-on of the plan page: its name, what is left of it and when it ends or renews. */
export default function ActiveAddOnRow<T extends RowAddOnRecord>({
  addOn,
  remainingEntitlementsText = '',
  remainingTimeText = '',
  handlePressAddOn,
  onAccount = false,
  imageUri = null,
  additionalOnHoldText = null,
}: ActiveAddOnRowProps<T>) {
  const { theme } = useContext(ThemeContext);
  const shared = planAndAddOnsStyles(theme);
  const name = text(addOn.name);
  // An exact match: a missing state or other letter case counts as not on hold.
  const onHold = addOn.state === 'ONHOLD';
  // When there is no address, both the picture and the column's left margin are dropped, so the
  // name starts at the row's edge.
  const remote = onAccount ? getCorrectImageURLBasedOnScreenDensity(imageUri) : undefined;
  // An on-account row without a time text has one line fewer, so it gets 9 of vertical padding
  // instead of 20.
  const spacing = onAccount && !remainingTimeText ? styles.tight : styles.roomy;
  return (
    <TouchableOpacityWithTracking
      {...getTestIdProps('activeAddOn_addOn_btn')}
      trackingData={{ label: name }}
      accessibilityRole="button"
      onPress={() => handlePressAddOn(addOn)}
      style={[styles.row, spacing]}
    >
      {remote ? (
        <Image source={{ uri: remote }} style={styles.icon} resizeMode="contain" accessibilityIgnoresInvertColors />
      ) : null}
      <View style={[styles.column, remote ? styles.afterIcon : null]}>
        <KLRegularText style={shared.addOnTitle} {...getTestIdProps('activeAddOn_lblAddOnTitle')}>
          {name}
        </KLRegularText>
        {!onHold && remainingEntitlementsText ? (
          <KLRegularText style={shared.addOnEntitlementsText}>{remainingEntitlementsText}</KLRegularText>
        ) : null}
        {onHold ? (
          <View style={styles.onHold}>
            <AppImage source={Images.warning} width={16} height={16} />
            <KLRegularText style={shared.addOnOnHoldText}>{remainingTimeText}</KLRegularText>
          </View>
        ) : remainingTimeText ? (
          <KLRegularText style={shared.addOnRemainingText}>{remainingTimeText}</KLRegularText>
        ) : null}
        {onHold && !onAccount && additionalOnHoldText ? (
          <KLRegularText style={[shared.addOnRemainingText, { color: theme.primary2 }]}>
            {additionalOnHoldText}
          </KLRegularText>
        ) : null}
      </View>
      <AppImage source={Images.chevronRightRed} width={24} height={24} style={styles.chevron} />
    </TouchableOpacityWithTracking>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  roomy: { paddingVertical: 20 },
  tight: { paddingVertical: 9 },
  icon: { width: 24, height: 24 },
  column: { flex: 1 },
  afterIcon: { marginLeft: 6 },
  onHold: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  chevron: { marginLeft: 15 },
});
