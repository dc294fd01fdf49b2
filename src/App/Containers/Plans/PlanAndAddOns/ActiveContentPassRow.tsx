/*
 * Draws one pressable content pass row with a picture, the name, a status line and the remaining
 * time. Separate helpers choose the bundled picture, the bracketed status and the test id from the
 * pass record, and the component puts their results together. Being on hold takes precedence: it
 * replaces the bracketed status and hides the remaining time. A pass with specialAddOnC set gets
 * its own pictures, its own source for the test id and a filled tracking value.
 */
import { useContext } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { getCorrectImageURLBasedOnScreenDensity, type ImageRenditions } from '../../../../theme/imageDensity';
import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTextUnderscoreFormatted } from '../../../../utils/formatters';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import planAndAddOnsStyles from '../../../Components/PlanAndAddOnsStyles/planAndAddOnsStyles';
import Images, { AppImage, type DrawableImage } from '../../../Images';

/**
 * The untyped fields are checked where they are used: texts must be strings and the flags must be
 * exactly true, so the text "true" does not count as cancelled.
 */
export type RowPass = {
  id?: unknown;
  name?: unknown;
  state?: unknown;
  subCategoryName?: unknown;
  isCancelled?: unknown;
  duration?: unknown;
  specialAddOnC?: boolean;
};

export type ActiveContentPassRowProps = {
  addOn: RowPass;
  remainingTimeText?: string;
  /**
   * Called without the pass, so the parent has to bind the one this row stands for.
   */
  handlePressAddOn: () => void;
  imageUri?: ImageRenditions | null;
  journeyEntry?: string;
};

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Each entry holds a prefix of the subcategory name, the normal picture and the on-hold picture,
 * in that order; getPassImageSource reads them by position.
 */
const KINDS: readonly [string, DrawableImage, DrawableImage][] = [
  ['Music', Images.musicPass, Images.musicPassOnHold],
  ['Chat', Images.chatPass, Images.chatPassOnHold],
  ['Social', Images.socialPass, Images.socialPassOnHold],
  ['Video', Images.videoPass, Images.videoPassOnHold],
];

/** The pass's picture by its kind and whether it is on hold; an unknown kind shows the plain video picture. */
export function getPassImageSource(pass: RowPass): DrawableImage {
  const onHold = pass.state === 'ONHOLD';
  // Decided before the kind is looked up, so the subcategory name has no effect on such a pass.
  if (pass.specialAddOnC === true) {
    return onHold ? Images.freeSocialDataAddOnThumbOnHold : Images.freeSocialDataAddOnThumb;
  }
  // Matches the start of the name with its letter case: "Music Pass" finds Music, while "music" or
  // a missing name finds nothing.
  const kind = KINDS.find(([prefix]) => text(pass.subCategoryName).startsWith(prefix));
  // Returns before the hold is considered, so a pass of unknown kind keeps this picture in either
  // state.
  if (!kind) return Images.videoPass;
  return onHold ? kind[2] : kind[1];
}

/** What the brackets under the name say: "Cancelled", or the duration unless the name already says it. */
export function passStatus(pass: RowPass): string {
  // Either sign of cancellation is enough, and it wins over the duration.
  if (pass.isCancelled === true || pass.state === 'CANCELLED') return I18n.t('planAndAddOns.cancelled');
  // With a duration of "28 days", the name "Video Pass" gives "28 days", while "Video Pass 28
  // Days" gives empty text because letter case is ignored. A missing duration also gives empty
  // text, and the row then draws no brackets.
  const duration = text(pass.duration);
  // A name such as "Music Pass 28 days" would read "(28 days)" twice over.
  return duration && text(pass.name).toLowerCase().includes(duration.toLowerCase()) ? '' : duration;
}

/** The test id of a pass row: by id for the free social data pass, by name for any other. */
export const passRowTestId = (pass: RowPass): string =>
  `activeContentPass_${getTextUnderscoreFormatted(text(pass.specialAddOnC === true ? pass.id : pass.name), 'pass')}`;

/** One content pass of the plan page, with its picture, state and when it ends. */
export default function ActiveContentPassRow({
  addOn,
  remainingTimeText = '',
  handlePressAddOn,
  imageUri = null,
  journeyEntry,
}: ActiveContentPassRowProps) {
  const { theme } = useContext(ThemeContext);
  const shared = planAndAddOnsStyles(theme);
  const name = text(addOn.name);
  const onHold = addOn.state === 'ONHOLD';
  // Drawn only when the pass is not on hold; otherwise the on-hold line takes its place.
  const status = passStatus(addOn);
  // A remote picture is preferred. Without one the row falls back to the bundled picture at the
  // same 78 by 42, so the text column stays in line across rows.
  const remote = getCorrectImageURLBasedOnScreenDensity(imageUri);
  // The tracking label is the name in each case, but the tracking value repeats it only when
  // specialAddOnC is set and is otherwise empty.
  return (
    <TouchableOpacityWithTracking
      {...getTestIdProps(passRowTestId(addOn))}
      trackingData={{ label: name, value: addOn.specialAddOnC === true ? name : '', journeyEntry }}
      accessibilityRole="button"
      onPress={handlePressAddOn}
      style={styles.row}
    >
      <View style={styles.content}>
        <View style={styles.head}>
          {remote ? (
            <Image source={{ uri: remote }} style={styles.image} accessibilityIgnoresInvertColors />
          ) : (
            <AppImage source={getPassImageSource(addOn)} width={78} height={42} />
          )}
          <View style={styles.column}>
            <KLRegularText style={shared.addOnTitle} {...getTestIdProps('activeContentPass_lblAddOnTitle')}>
              {name}
            </KLRegularText>
            {onHold ? (
              <View style={styles.onHold}>
                <AppImage source={Images.warning} width={16} height={16} style={styles.warning} />
                <KLRegularText style={[styles.status, { color: theme.primary2 }]}>
                  {I18n.t('planAndAddOns.onHold')}
                </KLRegularText>
              </View>
            ) : status ? (
              <KLRegularText style={[styles.status, { color: theme.primary2 }]}>{`(${status})`}</KLRegularText>
            ) : null}
          </View>
        </View>
        {!onHold && remainingTimeText ? (
          <KLRegularText style={shared.addOnRemainingText}>{remainingTimeText}</KLRegularText>
        ) : null}
      </View>
      <AppImage source={Images.chevronRightRed} width={24} height={24} style={styles.chevron} />
    </TouchableOpacityWithTracking>
  );
}

/**
 * The image size here must stay equal to the width and height given to the bundled picture above.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.lg },
  content: { flex: 1 },
  head: { flexDirection: 'row', alignItems: 'center' },
  image: { width: 78, height: 42 },
  column: { flex: 1, marginLeft: spacing.md },
  onHold: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xxs },
  warning: { marginRight: spacing.xxs },
  status: { ...typeScale.body, marginTop: spacing.xxs },
  chevron: { marginLeft: spacing.md },
});
