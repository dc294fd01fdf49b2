/*
 * Shows the companions overlay and drives it from the Redux store: mounting or changing the
 * selected service requests a load, and the answer decides between loading, error and content.
 * Tapping the add card posts a sign-on request; the location that comes back through the store is
 * opened in the browser and then reset. Closing and checking an order share one dismiss guard, so
 * whichever starts first decides how the overlay leaves. Leaving stops the timers, animations and
 * debounce and resets the companions state.
 */
import { useContext, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, ScrollView, View } from 'react-native';
import { connect } from 'react-redux';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import { linkService } from '../../../../platform/links';
import type { CompanionSummary } from '../../../../services/transforms/CompanionSummary';
import type { EntitlementSet } from '../../../../services/transforms/EntitlementSet';
import AuthenticateCompanionActions, {
  getAuthenticationLocation,
  isPosting,
} from '../../../../state/authenticateCompanion';
import CompanionsActions, { getCompanionsData, getFetchError, isFetchSuccess } from '../../../../state/companions';
import { getLoggedInServiceEmail, getLoggedInServiceId } from '../../../../state/login';
import { getFilteredPersonalisationData, type PersonalisationProfile } from '../../../../state/personalisation';
import type { RootState } from '../../../../state/rootReducer';
import { getServiceEntitlements } from '../../../../state/services';
import { getSelectedServiceId } from '../../../../state/userProfile';
import { isSmallScreen } from '../../../../theme/Metrics';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { createLeadingDebounce } from '../../../../utils/debounce';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import LoadingAnimation from '../../../Components/Loading/LoadingAnimation';
import CloseButton from '../../../Components/Overlays/CloseButton';
import { keyframeStyle, play } from '../../../Components/Overlays/keyframePlayer';
import { ENTRY_MS, EXIT_MS, ZOOM_IN_FADE, ZOOM_OUT_FADE } from '../../../Components/Overlays/overlayAnimations';
import { useDismissGuard } from '../../../Components/Overlays/useDismissGuard';
import Images, { AppImage } from '../../../Images';
import AddCompanionCard from './AddCompanionCard';
import CompanionList from './CompanionList';
import CompanionsChecklist from './CompanionsChecklist';
import { addCompanionContext, bodyOf, handOverAddress, isUnlimitedPlan, offerOf, planOf } from './companionValues';
import { CompanionsStyles, errorImageSize } from './styles';

/** Taps of the add-companion card within this long of the previous one are ignored. */
export const ADD_COMPANION_DEBOUNCE_MS = 1000;
/** How long "Check order" waits before leaving for the orders. */
export const CHECK_ORDER_DELAY_MS = 200;

/**
 * The service id starts the load and becomes the parent number in the sign-on context. loadSuccess
 * has three readings: undefined while a load runs, true after one, and false both before a load
 * and after a failure, so loadError is needed to tell those last two apart.
 */
export type CompanionsOverlayProps = Partial<ScreenProps<'companionsOverlay'>> & {
  selectedServiceId: string;
  entitlements: EntitlementSet | null;
  summary: CompanionSummary | null;
  loadSuccess: boolean | undefined;
  loadError: unknown;
  /**
   * Setting this is what opens the browser; an undefined or empty location does nothing.
   */
  location: string | undefined;
  signOnBusy: boolean | undefined;
  profiles: readonly PersonalisationProfile[];
  companionsLoadRequest: (serviceId: string) => void;
  resetCompanions: () => void;
  /**
   * Receives an array holding one JSON string, not the object itself.
   */
  authenticateCompanionRequest: (klusercontext: unknown) => void;
  authenticateCompanionReset: () => void;
};

/**
 * The companions of the selected parent connection with their order status, the card that starts adding one in
 * the operator's web journey (signed on already) and what a companion needs and gets.
 */
export function CompanionsOverlayNotConnected(props: CompanionsOverlayProps) {
  const { selectedServiceId, summary, location, companionsLoadRequest, resetCompanions } = props;
  const { authenticateCompanionRequest, authenticateCompanionReset } = props;
  const { theme, isDark, getText } = useContext(ThemeContext);
  const styles = useMemo(() => CompanionsStyles(theme), [theme]);
  const { isDismissing, begin } = useDismissGuard();
  // Kept apart from isDismissing because checkOrder also takes the guard but leaves without the
  // zoom-out.
  const [closing, setClosing] = useState(false);
  // The lazy initialiser creates the animated value once, so later renders continue the running
  // animation instead of starting from a fresh value.
  const [entry] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));
  // Pending timers, held in a ref so that adding one causes no render and the unmount cleanup can
  // still reach them.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const exitAnimation = useRef<Animated.CompositeAnimation | null>(null);
  // Made on the first tap and kept until the overlay goes.
  const addCompanionDebounce = useRef<ReturnType<typeof createLeadingDebounce> | null>(null);

  // Plays the entry once, since the animated value keeps its identity, and stops it if the overlay
  // goes before it ends.
  useEffect(() => {
    const animation = play(entry, ENTRY_MS);
    return () => animation.stop();
  }, [entry]);

  // Runs on mount and again when another service is selected, so the list follows the selection
  // while the overlay stays open.
  useEffect(() => {
    companionsLoadRequest(selectedServiceId);
  }, [companionsLoadRequest, selectedServiceId]);

  // The cleanup must run at unmount alone. That holds while resetCompanions keeps its identity; a
  // new function on each render would cancel a pending close and reset the loaded companions
  // midway.
  useEffect(
    () => () => {
      // splice(0) empties the shared array and hands back its former entries, so no cleared timer
      // stays listed.
      for (const timer of timers.current.splice(0)) clearTimeout(timer);
      exitAnimation.current?.stop();
      addCompanionDebounce.current?.cancel();
      resetCompanions();
    },
    [resetCompanions],
  );

  // The sign-on has given the address where the journey continues: open it in the browser once the system says it
  // can, then forget it. An address it cannot open stays, and nothing opens.
  useEffect(() => {
    // The effect also runs on mount, so a location still in the store at that moment is opened
    // straight away.
    if (!location) return;
    void (async () => {
      try {
        if (!(await linkService.canOpenURL(location))) return;
        await linkService.openURL(handOverAddress(location));
      } catch {
        // A rejection from either link call ends here, which skips the reset below and avoids an
        // unhandled rejection from the voided promise.
        return;
      }
      authenticateCompanionReset();
    })();
  }, [location, authenticateCompanionReset]);

  // Timers started through here are cancelled at unmount, so a delayed pop can't fire after the
  // overlay has already gone another way.
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Starts the exit animation and pops after the same EXIT_MS, so the screen stays mounted while
  // the panel zooms out. A second tap is stopped by the guard and adds no second pop.
  const close = () => {
    if (!begin()) return;
    setClosing(true);
    exitAnimation.current = play(exit, EXIT_MS);
    later(() => Actions.pop(), EXIT_MS);
  };

  const checkOrder = () => {
    if (!begin()) return;
    // The outer timer is cancelled if the overlay goes first. The inner one is deliberately
    // outside the timers list: the pop can unmount this component, and the cleanup would otherwise
    // cancel the navigation to the orders.
    later(() => {
      Actions.pop();
      // The pop lands first.
      setTimeout(() => Actions.nativeMyOrders(), 0);
    }, CHECK_ORDER_DELAY_MS);
  };

  const offer = offerOf(summary);
  const companions = summary?.companionList ?? [];

  // A tap runs at once and opens a window of ADD_COMPANION_DEBOUNCE_MS: a second tap 300 ms later
  // is dropped. The debounce has to live in the ref, as one made per render would forget the
  // previous tap.
  const addCompanion = () => {
    addCompanionDebounce.current ??= createLeadingDebounce(ADD_COMPANION_DEBOUNCE_MS);
    addCompanionDebounce.current.call('addCompanion', () => {
      if (!offer) return;
      // With plan CP1, service 6421000000 and two companions this posts
      // {"planId":"CP1","parentMsisdn":"6421000000","companionCount":2} as the single array entry.
      authenticateCompanionRequest([addCompanionContext(offer, selectedServiceId, companions)]);
    });
  };

  // On the first render success is still false with no error, which gives loading, so the error
  // panel doesn't flash before the effect has requested the load.
  const body = bodyOf(props.loadSuccess, props.loadError, summary);
  const isUnlimited = isUnlimitedPlan(props.entitlements);
  const plan = planOf(summary);

  let content;
  if (body === 'loading') {
    content = (
      <View style={styles.loading} {...getTestIdProps('companions_loading')}>
        <LoadingAnimation height={150} color="RED" />
      </View>
    );
  } else if (body === 'error') {
    const size = errorImageSize(isSmallScreen);
    content = (
      <View style={styles.error} {...getTestIdProps('companions_error')}>
        <AppImage source={Images.shocked} width={size} height={size} />
        <KLBoldText style={styles.errorTitle} accessibilityRole="header">
          {getText('companionsList.errorTitle')}
        </KLBoldText>
        <KLRegularText style={styles.errorBody}>{getText('companionsList.errorBody')}</KLRegularText>
        <Button
          on="Card"
          type="Primary"
          text={getText('companionsList.errorCTALabel')}
          testId="companionsTryAgainCTA"
          onPress={() => companionsLoadRequest(selectedServiceId)}
        />
      </View>
    );
  } else {
    // The flag must be exactly true to show the add card and the checklist. Existing companions
    // are listed either way, with addingDisabled telling the list which case applies.
    const adding = offer?.enableAddCompanion === true;
    content = (
      <ScrollView contentContainerStyle={styles.scroll} {...getTestIdProps('companions_content')}>
        {offer && adding ? (
          <AddCompanionCard
            offer={offer}
            plan={plan}
            isUnlimited={isUnlimited}
            disabled={props.signOnBusy === true}
            onPress={addCompanion}
          />
        ) : null}
        {companions.length > 0 ? (
          <CompanionList
            companions={companions}
            profiles={props.profiles}
            addingDisabled={!adding}
            onCheckOrder={checkOrder}
          />
        ) : null}
        {offer && adding ? (
          <CompanionsChecklist
            offer={offer}
            plan={plan}
            isUnlimited={isUnlimited}
            hasCompanions={companions.length > 0}
          />
        ) : null}
      </ScrollView>
    );
  }

  // Entry and exit have separate animated values, so switching to the exit keyframes starts from
  // an untouched 0 rather than from wherever the entry had got to.
  const motion = closing ? keyframeStyle(ZOOM_OUT_FADE, exit) : keyframeStyle(ZOOM_IN_FADE, entry);
  return (
    <View style={styles.screen}>
      <Animated.View style={[styles.panel, motion]} {...getTestIdProps('companions_overlay')}>
        <View style={styles.headingRow}>
          <KLBoldText style={styles.heading} accessibilityRole="header">
            {getText('companionsList.overlayHeading')}
          </KLBoldText>
          <CloseButton
            onPress={close}
            disabled={isDismissing}
            style={styles.close}
            {...getTestIdProps('companionsOverlay_btnClose')}
          >
            {/* The black cross would vanish on the dark background. */}
            <AppImage source={isDark ? Images.closeButtonWhiteIcon : Images.closeBlack} width={24} height={24} />
          </CloseButton>
        </View>
        {content}
      </Animated.View>
    </View>
  );
}

/**
 * connect compares these fields shallowly, so the overlay renders again when a selector returns a
 * different value or reference.
 */
const mapStateToProps = (state: RootState) => ({
  selectedServiceId: getSelectedServiceId(state) ?? '',
  entitlements: getServiceEntitlements(state),
  summary: getCompanionsData(state),
  loadSuccess: isFetchSuccess(state),
  loadError: getFetchError(state),
  location: getAuthenticationLocation(state),
  signOnBusy: isPosting(state),
  profiles: getFilteredPersonalisationData(state, getLoggedInServiceId(state), getLoggedInServiceEmail(state)),
});

/**
 * The object form lets connect bind the creators once, giving the stable function props on which
 * the effects' dependency lists rely.
 */
const mapDispatchToProps = {
  companionsLoadRequest: CompanionsActions.companionsLoadRequest,
  resetCompanions: CompanionsActions.resetCompanions,
  authenticateCompanionRequest: AuthenticateCompanionActions.authenticateCompanionRequest,
  authenticateCompanionReset: AuthenticateCompanionActions.authenticateCompanionReset,
};

/**
 * Screens use this connected default; the named component takes the same values as plain props and
 * needs no store.
 */
export default connect(mapStateToProps, mapDispatchToProps)(CompanionsOverlayNotConnected);
