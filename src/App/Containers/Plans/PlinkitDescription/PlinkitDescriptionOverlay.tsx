/*
 * Shows a full-screen overlay explaining a plan's data, with a link to a page for changing plan
 * and two controls that close it. Redux supplies the text template, the data amounts, the link
 * addresses and the selected connection, while the plan name arrives as a route parameter. Closing
 * runs in a fixed order: the dismiss guard is taken, the exit animation starts, and a timer pops
 * the route once that animation's time is up. Unmounting stops both animations and cancels the
 * timer.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { connect } from 'react-redux';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import {
  getOnAccountChangePlanUrl,
  getOnAccountShopPlanConsumerUrl,
  getPlinkitPlanIdDataMap,
  getPlinkitPlanInfo,
} from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import { getSelectedServiceId, hasBillingAccountAccess } from '../../../../state/userProfile';
import ApplicationStyles from '../../../../theme/ApplicationStyles';
import Colors from '../../../../theme/Colors';
import Fonts from '../../../../theme/Fonts';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import { openExternalLink } from '../../../Components/Html/safeLinks';
import CloseButton from '../../../Components/Overlays/CloseButton';
import { keyframeStyle, play } from '../../../Components/Overlays/keyframePlayer';
import { ENTRY_MS, EXIT_MS, ZOOM_IN_FADE, ZOOM_OUT_FADE } from '../../../Components/Overlays/overlayAnimations';
import { useDismissGuard } from '../../../Components/Overlays/useDismissGuard';
import Images, { AppImage } from '../../../Images';
import { plinkitBody, plinkitLink } from '../components/planDetailTexts';

/**
 * The route's own props are partial because the state supplies the rest, which also lets the plain
 * component be mounted without a navigator.
 */
export type PlinkitDescriptionOverlayProps = Partial<ScreenProps<'plinkitDescriptionOverlay'>> & {
  contentTemplate: unknown;
  /**
   * Keyed by plan name, for example "Large Mobile" to "40GB"; a plan without an entry gets an
   * empty amount in the text.
   */
  dataAmounts: Readonly<Record<string, unknown>>;
  hasBillingAccountAccess: boolean;
  onAccountChangePlanUrl: unknown;
  onAccountShopPlanConsumerUrl: unknown;
  /**
   * An empty string when no connection is selected.
   */
  selectedServiceId: string;
};

/** How a parent/child plan's Max Speed and Everflow data work, and where to change plan. */
export function PlinkitDescriptionOverlay(props: PlinkitDescriptionOverlayProps) {
  const { planName = '', contentTemplate, dataAmounts } = props;
  const { theme } = useContext(ThemeContext);
  // The guard lets a single dismissal through, and isDismissing disables both closing controls
  // from then on.
  const { isDismissing, begin } = useDismissGuard();
  // The lazy initialiser creates each animated value once, so re-renders keep driving the same
  // object instead of restarting from 0.
  const [entry] = useState(() => new Animated.Value(0));
  const [exit] = useState(() => new Animated.Value(0));
  // Refs hold the timer and the exit animation because the unmount cleanup must see what close
  // stored later, and storing them needs no re-render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const exitAnimation = useRef<Animated.CompositeAnimation | null>(null);

  // The entry value never changes identity, so the entry animation plays on mount and the cleanup
  // belongs to unmounting.
  useEffect(() => {
    const animation = play(entry, ENTRY_MS);
    return () => {
      animation.stop();
      exitAnimation.current?.stop();
      // If something else removes the overlay during its exit, a timer left running would pop
      // whichever route is on top by then.
      if (timer.current) clearTimeout(timer.current);
    };
  }, [entry]);

  // The guard comes first, so a second tap returns before it can replace the stored animation and
  // timer, which would leave the first timer beyond the reach of the cleanup.
  const close = () => {
    if (!begin()) return;
    exitAnimation.current = play(exit, EXIT_MS);
    // The pop waits on a timer and not on the animation's completion, so both have to use the same
    // duration or the overlay would vanish early or linger.
    timer.current = setTimeout(() => Actions.pop(), EXIT_MS);
  };

  // Opening the link leaves the overlay in place. With billing-account access the change-plan
  // address is used with the connection's number, as in /shop/planOffers.jsp?msisdn=64216660001;
  // without it the consumer plans page, such as /pay-monthly, is opened.
  const openLink = () =>
    openExternalLink(
      plinkitLink(
        props.hasBillingAccountAccess,
        props.onAccountChangePlanUrl,
        props.onAccountShopPlanConsumerUrl,
        props.selectedServiceId,
      ),
    );

  // With the template "{{plan_name}} gets {{data_entitlement}}.<br/>Enjoy." and the plan "Medium
  // Mobile" at 12GB, the placeholders become "Medium Mobile gets 12GB." and the break becomes an
  // empty line before "Enjoy."
  const body = plinkitBody(contentTemplate, planName, dataAmounts);
  const here = I18n.t('plinkitOverlay.clickHere');
  // The outer text is one accessible element, so a screen reader does not reach the nested link by
  // itself; its activate action has to open the link instead.
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'activate') openLink();
  };
  // Entry and exit have separate values, so a dismissal during the entry switches to the exit
  // keyframes from their start.
  const motion = isDismissing ? keyframeStyle(ZOOM_OUT_FADE, exit) : keyframeStyle(ZOOM_IN_FADE, entry);

  return (
    <Animated.View
      style={[styles.container, { backgroundColor: theme.overlayBackground }, motion]}
      {...getTestIdProps('topUp_container')}
    >
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.column}>
          <View style={styles.closeRow}>
            <CloseButton
              onPress={close}
              disabled={isDismissing}
              style={ApplicationStyles.screen.overlayCloseButton}
              {...getTestIdProps('topUp_btnClose')}
            >
              <AppImage source={Images.closeButtonWhiteIcon} width={24} height={24} />
            </CloseButton>
          </View>
          <View {...getTestIdProps('plinkit_desc_txtTile')}>
            <KLRegularText style={styles.heading} accessibilityRole="header">
              {I18n.t('plinkitOverlay.heading')}
            </KLRegularText>
          </View>
          <KLRegularText
            style={styles.body}
            accessible
            accessibilityRole="button"
            accessibilityLabel={`${body} ${here}`}
            accessibilityHint={I18n.t('accessibility.navigatingWeb')}
            accessibilityActions={[{ name: 'activate' }]}
            onAccessibilityAction={onAccessibilityAction}
          >
            {body}
            <KLRegularText style={styles.link} onPress={openLink} {...getTestIdProps('plinkit_desc_message')}>
              {here}
            </KLRegularText>
          </KLRegularText>
          <Button
            type="Primary"
            on="Overlay"
            text={I18n.t('plinkitOverlay.button')}
            testId="plinkit_desc_btnAvailableAddOns"
            onPress={close}
            disabled={isDismissing}
          />
        </View>
      </ScrollView>
    </Animated.View>
  );
}

/**
 * The column fills narrow screens and stops at 390: a 360-wide screen leaves 330 after the side
 * padding, while an 800-wide one shows a centred 390.
 */
const styles = StyleSheet.create({
  container: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  scroll: { flexGrow: 1, paddingHorizontal: 15, paddingBottom: 20 },
  column: { width: '100%', maxWidth: 390, alignSelf: 'center' },
  closeRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  heading: { ...Fonts.kelmora.regular, fontSize: 28, lineHeight: 36, color: Colors.klWhite, textAlign: 'center' },
  body: {
    ...Fonts.kelmora.regular,
    fontSize: 16,
    lineHeight: 24,
    color: Colors.klWhite,
    textAlign: 'center',
    marginVertical: 20,
  },
  link: { color: Colors.klWhite, textDecorationLine: 'underline' },
});

const mapStateToProps = (state: RootState) => {
  // The same fallback id feeds the access check and the link, so the two cannot refer to different
  // connections.
  const selectedServiceId = getSelectedServiceId(state) ?? '';
  return {
    contentTemplate: getPlinkitPlanInfo(state),
    dataAmounts: getPlinkitPlanIdDataMap(state),
    hasBillingAccountAccess: hasBillingAccountAccess(state, selectedServiceId),
    onAccountChangePlanUrl: getOnAccountChangePlanUrl(state),
    onAccountShopPlanConsumerUrl: getOnAccountShopPlanConsumerUrl(state),
    selectedServiceId,
  };
};

/**
 * State props win over route props of the same name. The named export above stays unconnected and
 * needs all of them passed in.
 */
export default connect(mapStateToProps)(PlinkitDescriptionOverlay);
