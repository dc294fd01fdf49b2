/*
 * Lets the user choose a replacement pass in two steps, a carousel and a confirm view, and then
 * hands the choice to the caller. The snapped card becomes the selected record, which feeds the
 * description, the Select button, the confirm step and finally swapAddOn. Each step change fades
 * out, switches on a timer and fades back in. The leaving ref is shared by Select, Back and
 * Confirm so that no two of these transitions overlap.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { trackComponentEvent } from '../../../../analytics/trackComponentEvent';
import I18n from '../../../../i18n/I18n';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import Metrics from '../../../../theme/Metrics';
import spacing from '../../../../theme/spacing';
import { typeScale } from '../../../../theme/Text';
import { KLLightText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import SnapCarousel from '../../../Components/Carousel/SnapCarousel';
import { AppImage } from '../../../Images';
import { getPassImageSource } from '../../Plans/PlanAndAddOns/ActiveContentPassRow';
import { providersText } from '../components/availableAddOnRules';
import ConfirmSwapView from './ConfirmSwapView';
import { descriptionLine, swapCarouselGeometry, textOf, type SwapPassRecord } from './swapPassRecord';

/**
 * A step change takes 800 ms in all: 300 to fade the old step out, then 500 to fade the new one
 * in.
 */
export const STEP_OUT_MS = 300;
export const STEP_IN_MS = 500;
export const EXIT_MS = 300;
const ITEM_HEIGHT = 200;
// The passes beside the centred one are dimmed no further than their names keep 4.5:1 on the overlay grey.
const SIDE_OPACITY = 0.6;

/**
 * The contentPass is the pass being replaced and only supplies the subheading's name, while
 * activeItem is the index in addonsData of the card centred first.
 */
export type SwapContentPassesProps = {
  addonsData: readonly SwapPassRecord[];
  activeItem: number;
  contentPass: SwapPassRecord;
  trackEvent: (key: string, data: Record<string, unknown>) => void;
  swapAddOn: (toAddOnId: string, toName: string) => void;
};

const SWAP_PAGE = 'mykl-app:plan and add-ons:active add-on:swap pass';

/** The passes the active one may become, in a carousel; Select, then Confirm, then the chooser leaves and swaps. */
export default function SwapContentPasses({
  addonsData,
  activeItem,
  contentPass,
  trackEvent,
  swapAddOn,
}: SwapContentPassesProps) {
  const { theme } = useContext(ThemeContext);
  const [firstStep, setFirstStep] = useState(true);
  // An index outside the list gives an empty record rather than undefined, so reading its fields
  // below does not throw.
  const [selected, setSelected] = useState<SwapPassRecord>(() => addonsData[activeItem] ?? {});
  const [inactiveSlideOpacity, setInactiveSlideOpacity] = useState(SIDE_OPACITY);
  const [stepFade] = useState(() => new Animated.Value(1));
  const [exit] = useState(() => new Animated.Value(0));
  // A ref rather than state, because a second tap can arrive before a render and must already see
  // the flag set.
  const leaving = useRef(false);
  // Holds the id of each timer set through later, so that unmounting can cancel those still
  // waiting. Ids that have already fired stay in the list, and clearing them does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };
  // The list is read at unmount, not at mount, so it includes timers added in between. A chooser
  // unmounted during its exit therefore never calls swapAddOn.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const { sliderWidth, itemWidth } = swapCarouselGeometry();

  const event = (key: string, category: string, label: string) =>
    trackEvent(key, {
      page_name: SWAP_PAGE,
      event_name: 'swap_pass_interaction',
      event_action: 'button click',
      event_category: `${category} - active addOn`,
      event_label: label,
      event_value: textOf(selected.name),
    });

  // Each card that settles becomes the selection, but only one with both a duration and a name is
  // reported. The reported place counts from 1, so index 2 is sent as "3".
  const onSnapToItem = (index: number) => {
    const item = addonsData[index];
    if (!item) return;
    setSelected(item);
    const name = textOf(item.name);
    if (textOf(item.duration) && name) {
      trackComponentEvent({
        key: 'onSnapToItem',
        name: 'SwapContentPasses',
        inputs: { testID: 'swapContentPass_carousel', trackingData: { label: name, value: String(index + 1) } },
      });
    }
  };

  // The two parts are joined without a blank, so the translation has to end with its own, as in
  // "Select " and "Chat Pass". The same text serves as the button's caption and the event's label.
  const selectText = `${I18n.t('swapPass.buttons.swapSelect')}${textOf(selected.subCategoryName)}`;
  const select = () => {
    if (!firstStep || leaving.current) return;
    leaving.current = true;
    event('SWAP PASS SELECT', 'swap pass select', selectText);
    // Hides the neighbouring cards at once, leaving only the chosen pass to fade out with the
    // step.
    setInactiveSlideOpacity(0);
    Animated.timing(stepFade, { toValue: 0, duration: STEP_OUT_MS, useNativeDriver: nativeDriverOn() }).start();
    // The steps change on the clock rather than on the animation's end, which a dropped frame may never bring.
    later(() => {
      // Released together with the step change, so the confirm step's buttons already work while
      // it is still fading in.
      leaving.current = false;
      setFirstStep(false);
      Animated.timing(stepFade, { toValue: 1, duration: STEP_IN_MS, useNativeDriver: nativeDriverOn() }).start();
    }, STEP_OUT_MS);
  };

  // Back from the confirm step to the carousel, which starts again at the pass it first centred.
  const back = () => {
    // Ignored on the carousel step and during any transition, including the exit that Confirm
    // starts.
    if (firstStep || leaving.current) return;
    leaving.current = true;
    Animated.timing(stepFade, { toValue: 0, duration: STEP_OUT_MS, useNativeDriver: nativeDriverOn() }).start();
    later(() => {
      leaving.current = false;
      // The carousel was unmounted by the confirm step and mounts again at activeItem, so the
      // selection has to return there too. With activeItem 1 and index 2 chosen, keeping the old
      // selection would centre one pass while the Select button named another.
      setSelected(addonsData[activeItem] ?? {});
      setInactiveSlideOpacity(SIDE_OPACITY);
      setFirstStep(true);
      Animated.timing(stepFade, { toValue: 1, duration: STEP_IN_MS, useNativeDriver: nativeDriverOn() }).start();
    }, STEP_OUT_MS);
  };

  const confirm = () => {
    if (leaving.current) return;
    // Not released again in this component: after Confirm, neither a second tap nor Go back can do
    // anything, so one swap at most is asked for.
    leaving.current = true;
    event('SWAP PASS CONFIRM', 'swap pass confirm', 'Confirm');
    const chosen = selected;
    Animated.timing(exit, { toValue: 1, duration: EXIT_MS, useNativeDriver: nativeDriverOn() }).start();
    // The request waits out the 300 ms exit, so the caller's next scene does not cover the chooser
    // while it is still moving.
    later(() => swapAddOn(textOf(chosen.id), textOf(chosen.name)), EXIT_MS);
  };

  // Fades and drops the chooser together: halfway through, it is at half opacity and half a screen
  // height down. The value stays at 1 afterwards, so the chooser remains out of sight until the
  // caller removes the screen.
  const exitMotion = {
    opacity: exit.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
    transform: [{ translateY: exit.interpolate({ inputRange: [0, 1], outputRange: [0, Metrics.screenHeight] }) }],
  };
  const description = descriptionLine(selected, addonsData[activeItem], providersText);

  // The outer view carries the exit and the inner one the step fade. Kept apart, their opacities
  // multiply, and neither animation has to know the other's value.
  return (
    <Animated.View style={[styles.fill, exitMotion]}>
      <Animated.View style={[styles.fill, { opacity: stepFade }]}>
        {firstStep ? (
          <View style={styles.step}>
            <KLLightText style={[styles.header, { color: theme.white }]} accessibilityRole="header">
              {I18n.t('swapPass.header')}
            </KLLightText>
            <KLRegularText style={[styles.subHeader, { color: theme.white }]}>
              {I18n.t('swapPass.passSubHeader', { contentPass: textOf(contentPass.name) })}
            </KLRegularText>
            <View style={styles.carousel}>
              <SnapCarousel
                data={addonsData}
                sliderWidth={sliderWidth}
                itemWidth={itemWidth}
                inactiveSlideScale={0.8}
                inactiveSlideOpacity={inactiveSlideOpacity}
                firstItem={activeItem}
                onSnapToItem={onSnapToItem}
                keyExtractor={(item, index) => `${textOf(item.id)}:${index}`}
                testID="swapContentPass_carousel"
                renderItem={({ item, snap }) => (
                  <Pressable
                    onPress={snap}
                    accessibilityRole="button"
                    accessibilityLabel={textOf(item.name)}
                    style={styles.item}
                  >
                    <AppImage
                      source={getPassImageSource({ subCategoryName: item.subCategoryName })}
                      width={itemWidth}
                      height={ITEM_HEIGHT / 2}
                    />
                    {/* Passes of one kind share a picture: the name under it tells them apart. */}
                    <KLRegularText
                      style={[styles.itemName, { color: theme.white, width: itemWidth }]}
                      numberOfLines={3}
                    >
                      {textOf(item.name)}
                    </KLRegularText>
                  </Pressable>
                )}
              />
            </View>
            <KLRegularText style={[styles.description, { color: theme.white }]}>{description}</KLRegularText>
            <Button type="Primary" on="Card" text={selectText} testId="selectPass_btn" onPress={select} />
          </View>
        ) : (
          <ConfirmSwapView pass={selected} onConfirm={confirm} onBack={back} />
        )}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The picture takes half of the 200 item height, leaving the other 100 for up to three lines of
 * name. The description's minimum height limits how far the Select button shifts when a pass has
 * no text there.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  step: { alignItems: 'center', paddingHorizontal: spacing.xxl },
  header: { ...typeScale.display, textAlign: 'center', marginTop: spacing.xs },
  subHeader: { ...typeScale.body, textAlign: 'center', marginTop: spacing.xs },
  carousel: { height: ITEM_HEIGHT, marginVertical: spacing.lg, alignItems: 'center' },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  itemName: { ...typeScale.label, textAlign: 'center', marginTop: spacing.xs },
  description: { ...typeScale.label, textAlign: 'center', marginBottom: spacing.lg, minHeight: 20 },
});
