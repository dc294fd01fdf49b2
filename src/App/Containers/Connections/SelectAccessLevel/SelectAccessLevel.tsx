/*
 * Renders the overlay in which the customer picks a level, "ba" or "ca", for the connection being
 * added. The shown choice is local state laid over the level from the store, and it is written
 * back only when Next is pressed. Next then asks navigateOnAccountParams for a scene and hands it
 * to leave, which plays the exit animation, pops the overlay and only then opens that scene. The
 * close button takes the same way out with no scene to open. A dismiss guard keeps both routes
 * from running twice.
 */
import { useContext, useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withTracking } from '../../../../analytics/withTracking';
import type { TextKey } from '../../../../i18n/textKeys';
import { Actions } from '../../../../navigation/router/Actions';
import AddConnectionActions, { getAccessLevel, getCustomerType, getServiceType } from '../../../../state/addConnection';
import type { RootState } from '../../../../state/rootReducer';
import ApplicationStyles from '../../../../theme/ApplicationStyles';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import CloseButton from '../../../Components/Overlays/CloseButton';
import { keyframeStyle, play } from '../../../Components/Overlays/keyframePlayer';
import { ENTRY_MS, EXIT_MS, ZOOM_IN_FADE, ZOOM_OUT_FADE } from '../../../Components/Overlays/overlayAnimations';
import { useDismissGuard } from '../../../Components/Overlays/useDismissGuard';
import Images, { AppImage } from '../../../Images';

type Level = 'ba' | 'ca';
type NextScene =
  | 'enterYourNumberScreen'
  | 'enterYourBroadbandIDScreen'
  | 'addCallnestRedServiceScreen'
  | 'enterYourAccountNumberScreen';

/** Where the walk goes for a kind and a level; nowhere for "ca" of another kind or no level. */
export function navigateOnAccountParams(
  serviceType: string | null | undefined,
  level: string | null | undefined,
): NextScene | null {
  // Tested before the service kind, so "ba" leads to the account number whatever the kind is, null
  // included: ("HWBBRBI", "ba") gives enterYourAccountNumberScreen.
  if (level === 'ba') return 'enterYourAccountNumberScreen';
  // Null, undefined, an empty string and unknown levels all end here, which leaves only "ca" for
  // the kind checks below.
  if (level !== 'ca') return null;
  if (serviceType === 'onaccount') return 'enterYourNumberScreen';
  if (serviceType === 'broadband') return 'enterYourBroadbandIDScreen';
  if (serviceType === 'FixedCNR') return 'addCallnestRedServiceScreen';
  // A "ca" choice reaches this for the remaining kinds, for example "prepay"; the caller has to
  // treat null as no navigation.
  return null;
}

/**
 * The heading is optional because the business texts have none; the option is then drawn and read
 * out with its text alone.
 */
type OptionTexts = { heading?: TextKey; text: TextKey; testId: string };

/**
 * The Record types make a missing customer group or level a compile error, so the lookup by level
 * in the render cannot come back undefined.
 */
const OPTION_TEXTS: Readonly<Record<'personal' | 'business', Record<Level, OptionTexts>>> = {
  personal: {
    ba: {
      heading: 'selectAccessLevel.headingTextPersonalBA',
      text: 'selectAccessLevel.subTextPersonalBA',
      testId: 'selectAccessLevel_subTextPersonalBA',
    },
    ca: {
      heading: 'selectAccessLevel.headingTextPersonalCA',
      text: 'selectAccessLevel.subTextPersonalCA',
      testId: 'selectAccessLevel_subTextPersonalCA',
    },
  },
  business: {
    ba: { text: 'selectAccessLevel.subTextBusinessBA', testId: 'selectAccessLevel_subTextBusinessBA' },
    ca: { text: 'selectAccessLevel.subTextBusinessCA', testId: 'selectAccessLevel_subTextBusinessCA' },
  },
};

/**
 * The array order is the order on screen, "ba" above "ca".
 */
const LEVELS: readonly Level[] = ['ba', 'ca'];

export type SelectAccessLevelProps = {
  /** The scene key, from the router. */
  name?: string;
  customerType?: string | null;
  serviceType?: string | null;
  accessLevel?: string | null;
  /**
   * Optional, like the other props, so the unconnected component can be rendered without a store;
   * a choice is then simply not stored.
   */
  setAccessLevel?: (level: string) => void;
};

/** The level of control over what is added: the whole billing account, or this one connection. */
export function SelectAccessLevelNotConnected({
  customerType,
  serviceType,
  accessLevel,
  setAccessLevel,
}: SelectAccessLevelProps) {
  const { theme, getText } = useContext(ThemeContext);
  // begin reports whether this call may start the dismissal, while isDismissing disables the
  // controls during the exit.
  const { isDismissing, begin } = useDismissGuard();
  // Follows the stored level until the customer picks one here.
  const [picked, setPicked] = useState<string | null>(null);
  // A local pick wins over the stored level: stored "ba" with no pick shows "ba", and after a
  // press on the other option it shows "ca" while the store still holds "ba". An empty stored
  // level stays empty and counts as no choice in the truthiness checks below.
  const chosen = picked ?? accessLevel ?? null;
  // The lazy initialiser creates the value once per mount. A new value on each render would cut
  // the running animation off from the view.
  const [entry] = useState(() => new Animated.Value(0));
  // Kept apart from the entry value so the exit starts from 0 even when the entry has not
  // finished.
  const [exit] = useState(() => new Animated.Value(0));
  const [leaving, setLeaving] = useState(false);

  useEffect(() => {
    const animation = play(entry, ENTRY_MS);
    // Stops the entry animation on unmount, so it does not go on driving a value whose view is
    // gone.
    return () => animation.stop();
  }, [entry]);

  // Closes the overlay once, then runs the optional continuation. The guard comes first, so a
  // second press during the exit returns before it can start another timer, which would pop one
  // scene too many.
  const leave = (then?: () => void) => {
    if (!begin()) return;
    // Switches the style from the entry keyframes to the exit ones, so the value played on the
    // next line becomes visible.
    setLeaving(true);
    play(exit, EXIT_MS);
    // The wait equals the exit duration, so the overlay is popped when its animation is due to
    // end. Popping comes before the continuation; in the other order the pop would act on the
    // newly opened scene.
    setTimeout(() => {
      Actions.pop();
      then?.();
    }, EXIT_MS);
  };

  const handleOnPressNext = () => {
    // Repeats the button's own disabled condition, so the handler holds by itself and chosen is
    // narrowed to a non-empty string for the calls below.
    if (isDismissing || !chosen) return;
    // Stored before the exit starts, so the level is already in the state when the next scene
    // opens.
    setAccessLevel?.(chosen);
    const next = navigateOnAccountParams(serviceType, chosen);
    // Without a next scene leave is not called: the level is stored and the overlay stays open.
    if (next) leave(() => Actions[next]());
  };

  // Only the exact value "business" selects the business texts; null or any other customer type
  // falls back to the personal ones.
  const texts = OPTION_TEXTS[customerType === 'business' ? 'business' : 'personal'];
  // One style at a time is applied to the content, each driven by its own value, so the two
  // animations never mix.
  const motion = leaving ? keyframeStyle(ZOOM_OUT_FADE, exit) : keyframeStyle(ZOOM_IN_FADE, entry);
  const white = { color: theme.white };

  return (
    <View style={[styles.container, { backgroundColor: theme.overlayBackground }]} accessibilityViewIsModal>
      <View style={styles.closeRow}>
        <CloseButton
          onPress={() => leave()}
          disabled={isDismissing}
          style={ApplicationStyles.screen.overlayCloseButton}
          {...getTestIdProps('selectAccessLevel_btnClose')}
        >
          <AppImage source={Images.closeButtonWhiteIcon} width={24} height={24} />
        </CloseButton>
      </View>
      <ScrollView contentContainerStyle={styles.scrollContent}>
        <Animated.View style={[styles.content, motion]}>
          <View {...getTestIdProps('selectAccessLevel_txtTile')}>
            <KLBoldText style={[styles.title, white]} accessibilityRole="header">
              {getText('selectAccessLevel.title')}
            </KLBoldText>
          </View>
          <View
            {...getTestIdProps('optionAccessLevel_container')}
            accessibilityRole="radiogroup"
            style={styles.options}
          >
            {LEVELS.map((level) => {
              const option = texts[level];
              const selected = chosen === level;
              // Undefined for business options, which drops both the heading element and its part
              // of the accessibility label.
              const heading = option.heading ? getText(option.heading) : undefined;
              // The fallback to an empty string keeps the label a string when no text is found.
              const text = getText(option.text) ?? '';
              return (
                <TouchableOpacity
                  key={level}
                  onPress={() => setPicked(level)}
                  disabled={isDismissing}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: selected }}
                  aria-checked={selected}
                  accessibilityLabel={heading ? `${heading}. ${text}` : text}
                  style={styles.option}
                  {...getTestIdProps(`selectAccessLevel_btn${level === 'ba' ? 'Ba' : 'Ca'}`)}
                >
                  <View style={[styles.circle, { borderColor: theme.white }]}>
                    {selected ? <AppImage source={Images.selectedIcon} width={26} height={26} /> : null}
                  </View>
                  <View style={styles.optionTexts}>
                    {heading ? <KLBoldText style={[styles.heading, white]}>{heading}</KLBoldText> : null}
                    <KLRegularText style={[styles.text, white]} {...getTestIdProps(option.testId)}>
                      {text}
                    </KLRegularText>
                  </View>
                </TouchableOpacity>
              );
            })}
          </View>
          <Button
            text="Next"
            on="Overlay"
            type={chosen ? 'Primary' : 'Disabled'}
            disabled={!chosen || isDismissing}
            onPress={handleOnPressNext}
            testId="selectAccessLevel_btnApplyAccessLevelOptions"
            trackingData={[customerType ?? '', chosen ?? '']}
            style={styles.button}
          />
        </Animated.View>
      </ScrollView>
    </View>
  );
}

/**
 * The container is stretched to all four edges so it covers what lies beneath. The circle's radius
 * of 13 is half its side of 26, which makes it round, and the selected icon is drawn at the same
 * 26 by 26. flex: 1 on the texts lets long lines wrap beside the circle.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  scrollContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  content: { width: '100%', maxWidth: 390, paddingHorizontal: 30 },
  title: { fontSize: 28, textAlign: 'center', marginBottom: 30 },
  options: { marginBottom: 20 },
  option: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 25 },
  circle: {
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 1,
    marginRight: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  optionTexts: { flex: 1 },
  heading: { fontSize: 18, marginBottom: 4 },
  text: { fontSize: 16, lineHeight: 21 },
  button: { width: '100%' },
});

const mapStateToProps = (state: RootState) => ({
  customerType: getCustomerType(state),
  serviceType: getServiceType(state),
  accessLevel: getAccessLevel(state),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  setAccessLevel: (level: string) => dispatch(AddConnectionActions.setAccessLevel(level)),
});

/**
 * connect is the outer wrapper, so the store values and the dispatching setter pass through the
 * tracking wrapper on their way to the component.
 */
export default connect(mapStateToProps, mapDispatchToProps)(withTracking(SelectAccessLevelNotConnected));
