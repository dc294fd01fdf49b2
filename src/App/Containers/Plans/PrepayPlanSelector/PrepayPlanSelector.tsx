/*
 * Lets the customer choose between changing plan at the next renewal and renewing now, and reports
 * the choice through callbacks. Selecting an option sets local state, which enables Confirm.
 * Confirm and the close button both go through one dismiss step that takes the guard, starts the
 * exit animation and schedules the pop. They differ in timing: cancelling is reported at once, a
 * confirmed choice only after the pop. Prices, dates and the loss text are worked out again on
 * each render from the plan details.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import Colors from '../../../../theme/Colors';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { formatDateShort } from '../../../../utils/dateUtils';
import { roundToTwoDecimalPlaces } from '../../../../utils/formatters';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import CloseButton from '../../../Components/Overlays/CloseButton';
import { keyframeStyle, play } from '../../../Components/Overlays/keyframePlayer';
import { ENTRY_MS, EXIT_MS, ZOOM_IN_FADE, ZOOM_OUT_FADE } from '../../../Components/Overlays/overlayAnimations';
import { useDismissGuard } from '../../../Components/Overlays/useDismissGuard';
import Images, { AppImage } from '../../../Images';
import { lossText, type SelectorEntitlements } from './selectorTexts';

/** Confirm calls back this long after the press, once the selector has left the stack. */
export const CONFIRM_CALLBACK_MS = 600;

/** What the configurator hands the selector about the active plan and the new configuration. */
export type PrepayPlanDetails = {
  /**
   * Rounded for display without padding, so 25.5 is shown as $25.5; a missing price is shown as 0.
   */
  price: number;
  renewalDate: Date | null;
  /**
   * Null means nothing is known to be left, and the renewal option then shows no warning line.
   */
  entitlements: SelectorEntitlements | null;
  /**
   * Describes the new configuration: when true, unlimited TXTs on the active plan are not listed
   * as lost.
   */
  isUnlimitedTxt: boolean;
};

/**
 * The callbacks are optional; one left out is replaced by a function that does nothing, so closing
 * and confirming need no checks.
 */
export type PrepayPlanSelectorInputs = {
  planDetails: PrepayPlanDetails;
  onPressChange?: () => void;
  onPressRenew?: () => void;
  onPressCancel?: () => void;
};

export type PrepayPlanSelectorProps = Partial<ScreenProps<'prepayPlanModal'>> & PrepayPlanSelectorInputs;

const noop = () => undefined;

/**
 * 1 changes the plan at renewal and 2 renews now. The numbers decide which callback Confirm runs
 * and which row gets the warning icon.
 */
type Option = 1 | 2;

/** The choice of how a new configuration takes effect: at the next renewal, or now (losing what is left). */
export function PrepayPlanSelectorNotConnected({
  planDetails,
  onPressChange = noop,
  onPressRenew = noop,
  onPressCancel = noop,
}: PrepayPlanSelectorProps) {
  const { getText } = useContext(ThemeContext);
  // 0 means nothing is chosen and keeps Confirm disabled. Pressing a row sets 1 or 2, and nothing
  // sets it back to 0.
  const [selectedOption, setSelectedOption] = useState<0 | Option>(0);
  const { isDismissing, begin } = useDismissGuard();
  // Switches the box to the exit keyframes, while isDismissing disables the controls.
  const [closing, setClosing] = useState(false);
  const [entry] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));
  const exitAnimation = useRef<Animated.CompositeAnimation | null>(null);

  // Runs on mount, since the entry value stays the same object for the life of the component; the
  // cleanup stops an entry animation cut short by unmounting.
  useEffect(() => {
    const animation = play(entry, ENTRY_MS);
    return () => animation.stop();
  }, [entry]);
  useEffect(
    () => () => {
      // Read at cleanup time, because the exit animation does not exist yet when this effect is
      // set up.
      exitAnimation.current?.stop();
    },
    [],
  );

  // Returns true for the one call that starts the dismissal and false afterwards. Close and
  // Confirm act on that result, so whichever comes first wins and the other reports nothing.
  const dismiss = (): boolean => {
    // Has to precede the other steps; past this point a repeated press would schedule a second pop
    // and close the route underneath as well.
    if (!begin()) return false;
    setClosing(true);
    exitAnimation.current = play(exit, EXIT_MS);
    // Neither timer is cleared on unmount: the pop closes the selector, and the callback must run after it.
    setTimeout(() => Actions.pop(), EXIT_MS);
    return true;
  };

  // The cancel callback runs within the press, while the selector is still on screen and its pop
  // is 500 ms away.
  const close = () => {
    if (dismiss()) onPressCancel();
  };

  const confirm = () => {
    // The order of the two checks matters: dismiss takes the guard, so testing it first would
    // close the selector even with no option chosen.
    if (selectedOption === 0 || !dismiss()) return;
    const chosen = selectedOption;
    // The pop comes at 500 ms and this at 600, so a callback that navigates acts on the stack
    // without the selector. The callbacks are those of the render in which Confirm was pressed.
    setTimeout(() => (chosen === 1 ? onPressChange() : onPressRenew()), CONFIRM_CALLBACK_MS);
  };

  const price = roundToTwoDecimalPlaces(planDetails?.price ?? 0);
  // The strict comparison turns a missing flag into false, so unlimited TXTs count as lost unless
  // the new configuration is known to keep them.
  const loss = lossText(planDetails?.entitlements, planDetails?.isUnlimitedTxt === true);
  // Both rows are drawn from this list. For a price of 25.5 and a renewal on 14 January 2027 the
  // first row's second line reads "($25.5 on 14 Jan 2027)". An empty second text removes that
  // line, which happens to the renewal row when nothing would be lost.
  const options: { option: Option; part: string; title: string; description: string; second: string }[] = [
    {
      option: 1,
      part: 'changePlan',
      title: getText('prepayPlanSelector.changePlanOption.title') ?? '',
      description: getText('prepayPlanSelector.changePlanOption.description') ?? '',
      second: I18n.t('prepayPlanSelector.changePlanOption.description2', {
        price,
        date: formatDateShort(planDetails?.renewalDate ?? null),
      }),
    },
    {
      option: 2,
      part: 'renewPlan',
      title: getText('prepayPlanSelector.renewPlanOption.title') ?? '',
      description: I18n.t('prepayPlanSelector.renewPlanOption.description', { price }),
      second: loss,
    },
  ];

  // The exit value is still 0 when closing begins, so the exit keyframes play from their start
  // even if the entry had not finished.
  const motion = closing ? keyframeStyle(ZOOM_OUT_FADE, exit) : keyframeStyle(ZOOM_IN_FADE, entry);
  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.box, motion]} {...getTestIdProps('prepayPlanSelector_container')}>
        <CloseButton
          onPress={close}
          disabled={isDismissing}
          style={styles.close}
          {...getTestIdProps('prepayPlanSelector_btnClose')}
        >
          <AppImage source={Images.closeButtonWhiteIcon} width={24} height={24} />
        </CloseButton>
        <ScrollView contentContainerStyle={styles.scroll}>
          <KLRegularText
            style={styles.heading}
            accessibilityRole="header"
            {...getTestIdProps('prepayPlanSelector_txtTile')}
          >
            {getText('prepayPlanSelector.title')}
          </KLRegularText>
          <View style={styles.options} {...getTestIdProps('prepayPlanSelector_planOptions')}>
            {options.map(({ option, part, title, description, second }) => {
              // Derived from the single selected number, so two rows can never be checked
              // together.
              const selected = selectedOption === option;
              // The part name is the stem of the row's test ids, for example
              // prepayPlanSelector_renewPlanGroup and prepayPlanSelector_renewPlanDescription2;
              // changing it breaks lookups by those ids.
              const id = `prepayPlanSelector_${part}`;
              return (
                <Pressable
                  key={part}
                  onPress={() => setSelectedOption(option)}
                  disabled={isDismissing}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected, disabled: isDismissing }}
                  aria-checked={selected}
                  style={styles.row}
                  {...getTestIdProps(`${id}Group`)}
                >
                  <View style={styles.radio} {...getTestIdProps(`${id}RadioButton`)}>
                    {selected ? <AppImage source={Images.selectedIcon} width={26} height={26} /> : null}
                  </View>
                  <View style={styles.rowText}>
                    <KLRegularText style={styles.optionText}>
                      <KLBoldText style={styles.optionText} {...getTestIdProps(`${id}Title`)}>
                        {title}
                      </KLBoldText>
                      <KLRegularText style={styles.optionText} {...getTestIdProps(`${id}Description`)}>
                        {description}
                      </KLRegularText>
                    </KLRegularText>
                    {second ? (
                      <View style={styles.secondLine}>
                        {option === 2 ? (
                          <View style={styles.warning}>
                            <AppImage source={Images.warningTriangle} width={14} height={14} />
                          </View>
                        ) : null}
                        <KLRegularText style={styles.secondText} {...getTestIdProps(`${id}Description2`)}>
                          {second}
                        </KLRegularText>
                      </View>
                    ) : null}
                  </View>
                </Pressable>
              );
            })}
            <Button
              on="Card"
              type={selectedOption === 0 ? 'Unselected' : 'Primary'}
              disabled={selectedOption === 0 || isDismissing}
              text={getText('prepayPlanSelector.ctaText')}
              testId="prepayPlanSelector_btnConfrim"
              onPress={confirm}
            />
          </View>
        </ScrollView>
      </Animated.View>
    </View>
  );
}

/**
 * Despite its name the component has no connected variant: the default export is the same
 * function, and its data comes from its props and the theme context.
 */
export default PrepayPlanSelectorNotConnected;

/**
 * The option card fills the width up to 390. The radio's radius of 13 is half its 26 size, which
 * makes it a circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.85)' },
  box: { flex: 1, paddingTop: 20 },
  close: { alignSelf: 'flex-end', padding: 15 },
  scroll: { paddingHorizontal: 20, paddingBottom: 30, alignItems: 'center' },
  heading: { fontSize: 28, lineHeight: 34, color: Colors.klWhite, textAlign: 'center', marginBottom: 25 },
  options: {
    width: '100%',
    maxWidth: 390,
    backgroundColor: Colors.klWhite,
    borderRadius: 8,
    padding: 20,
  },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 20 },
  radio: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    borderColor: Colors.klSteel,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  rowText: { flex: 1 },
  optionText: { fontSize: 16, lineHeight: 22, color: Colors.klBlack },
  secondLine: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 4 },
  warning: { marginRight: 6, marginTop: 3 },
  secondText: { flex: 1, fontSize: 14, lineHeight: 20, color: '#4D4D4D' },
});
