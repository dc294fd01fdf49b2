/*
 * Sells a group of passes that differ by duration. The card holds the index of the chosen
 * duration, and the Buy text, the button's target and the "More info" text all follow from it.
 * Prepay customers pick from a list of options, others from a DurationCarousel, and both report
 * through setPassDuration. While the carousel moves, Buy is locked, so that a press cannot buy a
 * duration that is just being scrolled away. AvailableCardFrame draws the result.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Image, Keyboard, StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import Colors from '../../../../theme/Colors';
import { getCorrectImageURLBasedOnScreenDensity } from '../../../../theme/imageDensity';
import Metrics from '../../../../theme/Metrics';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import Images, { AppImage } from '../../../Images';
import {
  buyButtonText,
  getContentPassColor,
  passOption,
  passRenewalText,
  providersText,
  textOf,
  type OfferedAddOn,
  type OfferedPassGroup,
} from './availableAddOnRules';
import AvailableCardFrame from './AvailableCardFrame';
import DurationCarousel from './DurationCarousel';
import SelectableOptions from './SelectableOptions';
import { useCardExpansion } from './useCardExpansion';

/** How long Buy stays locked after the duration carousel stops moving. */
export const BUY_LOCK_AFTER_SCROLL_MS = 250;

const isWide = () => Metrics.screenWidth >= Metrics.breakpoints.tablet.width;
export const carouselWidth = (): number => (isWide() ? 295 : 0.75 * Metrics.screenWidth);
/**
 * The height follows from the width, with each part rounded by itself. On a narrow screen of 360
 * the width is 270, which gives 81 + 2 × 5 = 91. The same value serves as the item width, so the
 * carousel's items are square.
 */
const durationBoxHeight = (): number => {
  const width = carouselWidth();
  return Math.round(0.3 * width) + 2 * Math.round(0.02 * width);
};

export type AvailableContentPassCardProps = {
  contentPass: OfferedPassGroup;
  openAddOnId?: string | null;
  buttonOnPressAddOn?: (group: OfferedPassGroup) => void;
  /**
   * Receives the chosen duration, which is an add-on of its own, while buttonOnPressAddOn receives
   * the whole group.
   */
  buttonOnPressBuy?: (duration: OfferedAddOn) => void;
  fromDashboard?: boolean;
  serviceType?: string;
};

const noop = () => undefined;

/**
 * Anything but an object gives undefined, so the caller can move on to the next picture with ??.
 */
const pictureOf = (image: unknown): string | undefined =>
  image && typeof image === 'object' ? getCorrectImageURLBasedOnScreenDensity(image) : undefined;

/** A group of passes on offer: its header opens the choice of duration, Buy, and the chosen duration's details. */
export default function AvailableContentPassCard({
  contentPass,
  openAddOnId,
  buttonOnPressAddOn = noop,
  buttonOnPressBuy = noop,
  fromDashboard = false,
  serviceType = '',
}: AvailableContentPassCardProps) {
  const { theme, isDark } = useContext(ThemeContext);
  const id = textOf(contentPass.id);
  const name = textOf(contentPass.subCategoryName);
  const durations = contentPass.addOns ?? [];
  const card = useCardExpansion(id, openAddOnId);
  // Starts at 0, but the carousel reports its own starting position when it mounts and so replaces
  // it. As the drawer is unmounted after closing, this happens again on each opening. The prepay
  // list keeps the last choice, since that lives here.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [disableBuy, setDisableBuy] = useState(false);
  // The pending unlock timer, kept so that a new movement or an unmount can cancel it.
  const unlock = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (unlock.current) clearTimeout(unlock.current);
    },
    [],
  );
  const isPrepay = serviceType === 'PREPAY';
  const colour = getContentPassColor(contentPass.subCategoryName);
  // Undefined when the group has no durations; Buy is then not drawn, and the details fall back on
  // the group's own.
  const selected: OfferedAddOn | undefined = durations[selectedIndex];
  const providers = providersText(contentPass.providers);
  // The header icon comes first, then the general icon; with neither, the header draws the bundled
  // passes icon.
  const picture = pictureOf(contentPass.contentPassHeaderIcon) ?? pictureOf(contentPass.icon);

  const setPassDuration = (index: number) => setSelectedIndex(index);
  const disableBuyButton = (locked: boolean) => {
    // Any earlier unlock is dropped first, whichever way the call goes. If a drag ends at 0 ms,
    // its unlock is due at 250; momentum starting at 20 cancels that and locks again, and momentum
    // ending at 400 frees Buy at 650. Without this line the first timer would unlock Buy in
    // mid-scroll.
    if (unlock.current) clearTimeout(unlock.current);
    unlock.current = null;
    if (locked) setDisableBuy(true);
    else unlock.current = setTimeout(() => setDisableBuy(false), BUY_LOCK_AFTER_SCROLL_MS);
  };

  const onHeaderPress = () => {
    Keyboard.dismiss();
    buttonOnPressAddOn(contentPass);
    card.expand('action');
  };
  const onBuy = () => {
    Keyboard.dismiss();
    // Checked here as well as through the button's disabled prop, so the handler keeps the rule by
    // itself.
    if (disableBuy || !selected) return;
    buttonOnPressBuy(selected);
  };
  const buyText = selected ? buyButtonText(selected, 'planAndAddOns') : null;
  const includedApps = providers ? I18n.t('planAndAddOns.contentPassIncludedApps', { apps: providers }) : '';
  const buyButton =
    buyText === null ? null : (
      <Button
        type="Primary"
        on="Card"
        text={buyText}
        onPress={onBuy}
        disabled={disableBuy}
        style={[styles.buy, { marginBottom: isPrepay ? 14 : 20 }]}
        testId="availableContentPass_btnBuyNow"
      />
    );

  // Only the carousel branch ever locks Buy, since picking from the list involves no scrolling
  // between choices.
  const drawer = isPrepay ? (
    <View>
      <KLRegularText style={[styles.choose, { color: theme.primary }]}>
        {I18n.t('planAndAddOns.choosePassOption')}
      </KLRegularText>
      <SelectableOptions
        options={durations.map(passOption)}
        selectedIndex={selectedIndex}
        onPress={setPassDuration}
        testID="contentPass"
        trackingData={{ fromDashboard, value: name }}
      />
      {buyButton}
      <KLRegularText allowFontScaling={false} style={[styles.footer, { color: theme.primary2 }]}>
        {includedApps}
        {passRenewalText(selected)}
      </KLRegularText>
    </View>
  ) : (
    <View>
      {includedApps ? (
        <KLRegularText style={[styles.footer, { color: theme.primary2 }]}>{includedApps}</KLRegularText>
      ) : null}
      <View style={[styles.carouselBox, { height: durationBoxHeight() }]}>
        <DurationCarousel
          carouselItems={contentPass}
          setPassDuration={setPassDuration}
          durationCarouselWidth={carouselWidth()}
          durationCarouselHeight={durationBoxHeight()}
          durationTextColor={isDark ? Colors.klWhite : Colors.klBlack}
          durationFontSize={24}
          durationItemContainerSize={90}
          durationItemWidth={durationBoxHeight()}
          selectedDurationBorder={50}
          centerSelectedContainer
          enableMomentum
          fromDashboard={fromDashboard}
          onScrollBeginDrag={() => disableBuyButton(true)}
          onMomentumScrollBegin={() => disableBuyButton(true)}
          onScrollEndDrag={() => disableBuyButton(false)}
          onMomentumScrollEnd={() => disableBuyButton(false)}
        />
      </View>
      {buyButton}
    </View>
  );

  const description = textOf(contentPass.description);
  // "More info" depends on the group: without a group description there is no block, even if the
  // chosen duration has one. With it, the chosen duration's text is preferred and the group's is
  // the fallback. The empty summaryDescription means that a group without a short description
  // shows no summary.
  return (
    <AvailableCardFrame
      card={card}
      testIdPrefix="availableContentPass"
      containerKey={id}
      name={name}
      trackingValue=""
      fromDashboard={fromDashboard}
      onHeaderPress={onHeaderPress}
      headerStyle={[styles.headerBorder, { borderColor: colour }]}
      leading={
        <View style={styles.icon}>
          {picture ? (
            <Image source={{ uri: picture }} style={[styles.picture, { tintColor: colour }]} resizeMode="contain" />
          ) : (
            <AppImage
              source={(isDark ? Images.dm_prepayCatergories : Images.prepayCatergories).passes}
              width={40}
              height={40}
            />
          )}
        </View>
      }
      title={name}
      titleTestId="availableContentPass_subCategoryName"
      shortDescription={textOf(contentPass.shortDescription)}
      summaryDescription=""
      drawer={drawer}
      description={description ? textOf(selected?.description) || description : ''}
      onMoreInfoPress={() => card.expand('more')}
    />
  );
}

const styles = StyleSheet.create({
  headerBorder: { borderWidth: 2, borderRadius: 4 },
  icon: { width: 40, height: 40, marginRight: 12 },
  picture: { width: 40, height: 40 },
  choose: { fontSize: 16, lineHeight: 22, marginVertical: 12 },
  carouselBox: { alignItems: 'center', justifyContent: 'center' },
  buy: { height: 40, marginTop: 10 },
  footer: { fontSize: 14, lineHeight: 18, marginBottom: 12 },
});
