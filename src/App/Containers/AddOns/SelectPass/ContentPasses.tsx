/*
 * Takes a customer through buying a pass in three steps that share one animated wrapper: choose a
 * pass, choose a duration, confirm. The step state picks which body is mounted, and each move sets
 * the moving ref, waits on a timer, then calls show, which swaps the body and clears the ref. The
 * carousel sets selectedIndex, while BuyPassView reports the chosen duration by index through two
 * callbacks. The confirm step passes that add-on's id, price and name to buyAddOn, so the purchase
 * itself and its result stay with the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SELECT_PASS_EVENT_BUY_PASS } from '../../../../analytics/trackingEvents';
import I18n from '../../../../i18n/I18n';
import Colors from '../../../../theme/Colors';
import Metrics from '../../../../theme/Metrics';
import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLLightText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { SnapCarousel } from '../../../Components/Carousel/SnapCarousel';
import { AppImage } from '../../../Images';
import { textOf, type OfferedAddOn, type OfferedPassGroup } from '../components/availableAddOnRules';
import { useTimers } from '../components/useTimers';
import BuyPassView from './BuyPassView';
import ConfirmPassView from './ConfirmPassView';
import { getSelectedPassImage } from './passConstants';
import { contentPassStyles } from './passStepParts';
import { passCarouselGeometry, passEventLabel } from './selectPassRules';

/**
 * Used twice in onSelect, as the length of the fade and as the wait before the next step is
 * mounted; the two must stay equal or the old step is cut off or leaves a blank gap.
 */
export const FADE_OUT_MS = 300;
export const FADE_IN_MS = 500;
/**
 * The picture, the card around it and the carousel row all take this height, so a change here
 * moves them together.
 */
const CARD_HEIGHT = 180;

export type ContentPassesProps = {
  addonsData: readonly OfferedPassGroup[];
  /** The pass the carousel starts on. */
  activeItem?: number;
  serviceId: string;
  serviceType: string;
  buyAddOn: (serviceId: string, serviceType: string, addOnId: string, price: unknown, name: string) => void;
  secondaryButtonOnPress: () => void;
  /** The confirm step's error text, or null. */
  errorText: string | null;
  /** Whether the Confirm button may buy: off from a press until its result is in. */
  confirmEnabled: boolean;
  trackEvent: (key: string, data: Record<string, unknown>) => void;
  /** Buttons stop answering while the overlay closes. */
  disabled?: boolean;
};

/**
 * The value also ends up in the wrapper's test id, such as contentPasses_durationStep, so renaming
 * a step changes that id too.
 */
type Step = 'select' | 'duration' | 'confirm';

/**
 * Accepts a list of objects with a name or a single value. Names that come out as empty text are
 * dropped before joining, so no stray comma appears: names A, empty and B give "A, B". A null
 * entry is read as having no name instead of throwing.
 */
const providersText = (providers: unknown): string =>
  Array.isArray(providers)
    ? providers
        .map((provider: unknown) => textOf((provider as { name?: unknown } | null)?.name))
        .filter(Boolean)
        .join(', ')
    : textOf(providers);

/** The three steps of buying a pass: which pass, which duration, then the confirmation. */
export default function ContentPasses({
  addonsData,
  activeItem = 0,
  serviceId,
  serviceType,
  buyAddOn,
  secondaryButtonOnPress,
  errorText,
  confirmEnabled,
  trackEvent,
  disabled = false,
}: ContentPassesProps) {
  const later = useTimers();
  const [step, setStep] = useState<Step>('select');
  // Takes activeItem at mount only; a later change of that prop does not move the selection.
  const [selectedIndex, setSelectedIndex] = useState(activeItem);
  // Stays null until BuyPassView reports an index that exists in the pass's list. Both onBuy and
  // the confirm handler refuse to go on while it is null.
  const [selectedAddon, setSelectedAddon] = useState<OfferedAddOn | null>(null);
  const [selectedItemDuration, setSelectedItemDuration] = useState('');
  // Opacity of the cards beside the chosen one: 0 once the select step starts to leave, back to
  // 0.5 on the way back to it.
  const [inactiveSlideOpacity, setInactiveSlideOpacity] = useState(0.5);
  // Starts at 1, so the first step is visible at once without a fade. The initialiser function
  // keeps one Animated.Value for the life of the component.
  const [fade] = useState(() => new Animated.Value(1));
  // A step's buttons act once: a second press before the next step shows does nothing.
  const moving = useRef(false);
  // Holds the latest fade so that the next one, or the unmount, can stop it; two timings must not
  // drive the same value.
  const animation = useRef<Animated.CompositeAnimation | null>(null);
  useEffect(() => () => animation.current?.stop(), []);

  // The empty object lets the reads below give undefined for an empty list. An index past the end,
  // for instance after the list has shrunk, falls back to the first pass.
  const first = addonsData[0] ?? {};
  const selectedCarouselItem = addonsData[selectedIndex] ?? first;
  const passName = textOf(selectedCarouselItem.subCategoryName) || textOf(first.subCategoryName);
  const { sliderWidth, itemWidth } = passCarouselGeometry(Metrics.screenWidth);

  const fadeTo = (toValue: number, duration: number) => {
    animation.current?.stop();
    animation.current = Animated.timing(fade, { toValue, duration, useNativeDriver: nativeDriverOn() });
    animation.current.start();
  };
  // The ref is cleared here, when the fade-in starts, so the new step's buttons answer while it is
  // still appearing. Opacity is set to 0 first because the moves without a fade-out arrive with it
  // at 1.
  const show = (next: Step) => {
    setStep(next);
    moving.current = false;
    fade.setValue(0);
    fadeTo(1, FADE_IN_MS);
  };

  // The one move with a fade-out. The tracking event goes out straight after the guard, so a
  // blocked second press sends nothing.
  const onSelect = () => {
    if (moving.current || disabled) return;
    moving.current = true;
    trackEvent(SELECT_PASS_EVENT_BUY_PASS, { event_label: passEventLabel(passName) });
    later(() => {
      setInactiveSlideOpacity(0);
      fadeTo(0, FADE_OUT_MS);
      // Started inside the first timer, so the step changes 300 ms after the fade began, not 300
      // ms after the press.
      later(() => show('duration'), FADE_OUT_MS);
    });
  };
  // The missing add-on is checked before the ref is set; a press with nothing chosen would
  // otherwise lock the step's buttons, as no show call would follow to release them.
  const onBuy = () => {
    if (moving.current || disabled || !selectedAddon) return;
    moving.current = true;
    later(() => show('confirm'));
  };
  // The carousel is mounted afresh at activeItem, which the select pass screen gives as 0, so the
  // index goes back to 0 to agree with the card it shows.
  const backToSelect = () => {
    if (moving.current || disabled) return;
    moving.current = true;
    setInactiveSlideOpacity(0.5);
    setSelectedIndex(0);
    later(() => show('select'));
  };
  // Keeps the selected pass, so the same list of durations is offered again.
  const backToDuration = () => {
    if (moving.current || disabled) return;
    moving.current = true;
    later(() => show('duration'));
  };

  const durations = selectedCarouselItem.addOns ?? [];
  // Turns an index into the add-on record of the current pass; an index outside the list gives
  // null, which blocks buying.
  const setItemPrice = (index: number) => setSelectedAddon(durations[index] ?? null);
  const setPassDuration = (index: number) => setSelectedItemDuration(textOf(durations[index]?.duration));

  // One step is mounted at a time, so anything a step view keeps in its own state is lost when the
  // step changes.
  let body;
  if (step === 'duration') {
    body = (
      <BuyPassView
        pass={selectedCarouselItem}
        price={selectedAddon?.price?.amount}
        setItemPrice={setItemPrice}
        setPassDuration={setPassDuration}
        onBuy={onBuy}
        onBack={backToSelect}
        disabled={disabled}
      />
    );
  } else if (step === 'confirm') {
    body = (
      <ConfirmPassView
        pass={selectedCarouselItem}
        duration={selectedItemDuration}
        price={selectedAddon?.price?.amount}
        errorText={errorText}
        onConfirm={() => {
          // The moving ref is not used here because the step stays in place after a press. The
          // parent's confirmEnabled does that job, and turns true again when a purchase fails so
          // the customer can retry.
          if (disabled || !confirmEnabled || !selectedAddon) return;
          buyAddOn(
            serviceId,
            serviceType,
            textOf(selectedAddon.id),
            selectedAddon.price?.amount,
            textOf(selectedAddon.name),
          );
        }}
        confirmEnabled={confirmEnabled}
        onBack={backToDuration}
        disabled={disabled}
      />
    );
  } else {
    // The providers follow the description as the active add-on screen writes them: "… - Streamly".
    const providers = providersText(selectedCarouselItem.providers);
    // "Video Pass apps" with the provider Streamly becomes "Video Pass apps - Streamly"; with no
    // provider text the suffix, dash included, is left out.
    const description =
      textOf(selectedCarouselItem.shortDescription) +
      (providers ? I18n.t('planAndAddOns.contentPassProviderDescription', { providers }) : '');
    // Pressing a card calls its snap function, and onSnapToItem then moves selectedIndex, which
    // updates the checked card, the description and the Select button's text together. The index
    // is part of each key so that two passes with the same id still get different keys.
    body = (
      <View>
        <KLLightText style={styles.header} accessibilityRole="header" {...getTestIdProps('selectPass_txtHeader')}>
          {I18n.t('selectPass.header')}
        </KLLightText>
        <SnapCarousel
          data={addonsData}
          sliderWidth={sliderWidth}
          itemWidth={itemWidth}
          inactiveSlideScale={0.85}
          inactiveSlideOpacity={inactiveSlideOpacity}
          firstItem={activeItem}
          onSnapToItem={setSelectedIndex}
          keyExtractor={(pass, index) => `${textOf(pass.id)}:${index}`}
          style={styles.carousel}
          testID="selectPass_carousel"
          renderItem={({ item, index, snap }) => (
            <TouchableOpacity
              onPress={snap}
              accessibilityRole="radio"
              aria-checked={index === selectedIndex}
              accessibilityLabel={textOf(item.subCategoryName)}
              style={[styles.card, { width: itemWidth }]}
              {...getTestIdProps(`selectPass_card_${textOf(item.subCategoryName)}`)}
            >
              <AppImage source={getSelectedPassImage(item.subCategoryName)} width={itemWidth} height={CARD_HEIGHT} />
            </TouchableOpacity>
          )}
        />
        <View style={styles.group}>
          <KLRegularText style={styles.description} {...getTestIdProps('selectPass_txtDescription')}>
            {description}
          </KLRegularText>
          <Button
            type="Primary"
            on="Card"
            text={`${I18n.t('selectPass.buttons.select')}${passName}`}
            onPress={onSelect}
            disabled={disabled}
            testId="selectPass_btn"
            style={styles.button}
          />
          <Button
            type="Secondary"
            on="Card"
            text={I18n.t('selectPass.buttons.browseAddons')}
            onPress={secondaryButtonOnPress}
            disabled={disabled}
            testId="selectPass_btn"
            style={styles.button}
          />
        </View>
      </View>
    );
  }

  return (
    <Animated.View style={[styles.fill, { opacity: fade }]} {...getTestIdProps(`contentPasses_${step}Step`)}>
      {body}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: contentPassStyles.header,
  // On a wide window the row is narrower than the overlay: it stands in its middle, as the buttons under it do.
  carousel: { height: CARD_HEIGHT, flexGrow: 0, alignSelf: 'center' },
  card: { height: CARD_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  group: { marginTop: spacing.lg, paddingHorizontal: spacing.lg, paddingBottom: spacing.xxl },
  description: { ...typeScale.body, color: Colors.klWhite, textAlign: 'center' },
  button: contentPassStyles.button,
});
