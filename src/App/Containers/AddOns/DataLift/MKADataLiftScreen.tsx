/*
 * Loads the data-bonus record of the selected connection, shows it as cards with matching text,
 * and lets the user redeem the bonus. The store supplies the record, the error and the fetching
 * flags; from the record come a view and a card kind, and the kind decides on carousel, text and
 * button. The overlay's phase is local state instead: a press sets it to running, the awaited
 * outcome to succeeded or failed, and closing the overlay clears it. After a success the record is
 * loaded again and the screen is left.
 */
import { useContext, useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Tracker from '../../../../analytics/Tracker';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import type { AddOn } from '../../../../services/transforms/AddOn';
import { getDataLiftAddOn, isFetching as isAddOnsFetching } from '../../../../state/addOns';
import DataLiftActions, {
  DataLiftTypes,
  getDataLift,
  getFetchError,
  isDataLiftRedeeming,
  isFetching as isDataLiftFetching,
} from '../../../../state/dataLift';
import type { RootState } from '../../../../state/rootReducer';
import { getSelectedServiceId } from '../../../../state/userProfile';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import AssistantEmotions from '../../../Components/Assistant/AssistantEmotions';
import AssistantTile from '../../../Components/Assistant/AssistantTile';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import LoadingAnimation from '../../../Components/Loading/LoadingAnimation';
import { ErrorTileStyles } from '../../../Components/Notices/ErrorTile';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import DataLiftCard from './DataLiftCard';
import DataLiftCarousel from './DataLiftCarousel';
import {
  BASE_DATA_LIFT_LOADING_EVENT,
  CardTypes,
  currentCardType,
  DATA_LIFT_EVENT_NAME,
  dataLiftSizes,
  SCREEN_STEPS,
  viewOf,
} from './dataLiftLayout';
import MKADataLiftRedeemOverlay, { type RedeemPhase } from './MKADataLiftRedeemOverlay';
import { outcomesOf, useCommit } from '../../../useCommit';
import MoreInfoSection from './MoreInfoSection';

/**
 * Serves as the route name and as the prefix of the frame's test IDs.
 */
const ROUTE = 'dataLift';

/** The data bonus of this cycle and of the next, with the redeem of this one. */
function MKADataLiftScreen(_props: Partial<ScreenProps<'dataLift'>>) {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  // Either load counts as fetching, because the current card also draws on the add-ons state
  // through bought. Comparing with true makes an unset flag mean "not fetching".
  const isFetching = useSelector(
    (state: RootState) => isDataLiftFetching(state) === true || isAddOnsFetching(state) === true,
  );
  const error = useSelector((state: RootState) => getFetchError(state));
  const record = useSelector((state: RootState) => getDataLift(state));
  const bought = useSelector((state: RootState) => getDataLiftAddOn(state)) as AddOn | undefined;
  const serviceId = useSelector((state: RootState) => getSelectedServiceId(state));
  const isRedeeming = useSelector((state: RootState) => isDataLiftRedeeming(state)) === true;
  const { theme } = useContext(ThemeContext);
  // The overlay, from a Redeem press until it is closed: the redeem running, then what came of it.
  const [redeemState, setRedeemState] = useState<{ phase: RedeemPhase; outcomeUnknown: boolean } | null>(null);
  // Index 0 is this cycle's card and 1 the upcoming one. It is used only for the wording of the
  // redeem event; which bonus is redeemed does not depend on it.
  const [activeIndex, setActiveIndex] = useState(0);
  // Sends the redeem request and resolves with the action that ends it, so the handler below can
  // await the result of its own press.
  const redeem = useCommit(DataLiftActions.dataLiftRedeemRequest, outcomesOf('DATA_LIFT_REDEEM'));
  const view = viewOf(record);
  const kind = currentCardType(view);
  const sizes = dataLiftSizes(width);
  const load = (id: string) => dispatch(DataLiftActions.dataLiftLoadRequest(id));

  // Loads on mount and again when another connection is selected. Without a selected one nothing
  // is sent.
  useEffect(() => {
    if (serviceId) dispatch(DataLiftActions.dataLiftLoadRequest(serviceId));
  }, [serviceId, dispatch]);

  const hasRecord = record !== null && record !== undefined;
  // Sends the view event once a record is there and no load is running, so an old record is not
  // reported during a reload. When a reload ends, the change of isFetching runs the effect again
  // and the step is sent anew. A bonus ready to redeem gives 'datalift redeem'.
  useEffect(() => {
    if (isFetching || !hasRecord || error) return;
    Tracker.trackEvent(DATA_LIFT_EVENT_NAME, {
      ...BASE_DATA_LIFT_LOADING_EVENT,
      journey_step_name: SCREEN_STEPS[kind],
    });
  }, [record, error, isFetching, kind, hasRecord]);

  // The overlay opens before the request goes out, so the user sees the loader at once. The phase
  // then follows the awaited outcome and not the redeem flag in the store.
  const onRedeem = async () => {
    const addOnId = view?.addOn?.id;
    // redeemState is the value of the last render, so a second press before the next one would
    // still see null; running() is asked at the moment of the press. A bonus without an id, or no
    // selected connection, ends here with no overlay and no event.
    if (redeem.running() || redeemState || !addOnId || !serviceId) return;
    setRedeemState({ phase: 'running', outcomeUnknown: false });
    Tracker.trackEvent(DATA_LIFT_EVENT_NAME, {
      page_name: 'mykl-app:datalift',
      event_category: 'datalift',
      event_label: 'datalift redeem',
      event_action: 'button click',
      event_value: activeIndex === 0 ? "You've earned a" : "You'll earn",
    });
    const outcome = await redeem(serviceId, addOnId);
    if (!outcome) return;
    // Whatever is not the success action counts as a failure. outcomeUnknown must be exactly true
    // to count, so an outcome without that field gives the ordinary failure text.
    setRedeemState(
      outcome.type === DataLiftTypes.DATA_LIFT_REDEEM_SUCCESS
        ? { phase: 'succeeded', outcomeUnknown: false }
        : { phase: 'failed', outcomeUnknown: outcome.outcomeUnknown === true },
    );
  };

  const hideOverlay = () => setRedeemState(null);

  // Runs after the overlay's exit. The reload is needed because the record in the store was loaded
  // before the redeem; it is requested before the screen is left.
  const afterSuccess = () => {
    hideOverlay();
    if (serviceId) load(serviceId);
    Actions.pop();
  };

  const overlayShown = redeemState !== null;
  const tile = ErrorTileStyles(theme);
  let body;
  // The loader gives way to an open overlay: a redeem can set off an add-ons reload, which would
  // otherwise replace the page under it. Fetching is checked before the error, so Try again swaps
  // the error card for the loader while the flag is set.
  if (isFetching && !overlayShown) {
    body = (
      <View style={styles.loading} {...getTestIdProps('dataLift_loading')}>
        <LoadingAnimation color="RED" height={75} />
      </View>
    );
  } else if (error) {
    body = (
      <View style={styles.errorCard}>
        <AssistantTile neruEmotion={AssistantEmotions.SHOCKED} testID="DataLift_screen_error">
          <View style={tile.container}>
            <KLRegularText style={tile.secondary}>{I18n.t('dataLiftScreen.error.text')}</KLRegularText>
            <View style={tile.buttonContainer}>
              <Button
                type="Primary"
                on="Card"
                text={I18n.t('dataLiftScreen.error.button')}
                onPress={() => serviceId && load(serviceId)}
                style={tile.button}
                testId="DataLift_screen_error_btn"
              />
            </View>
          </View>
        </AssistantTile>
      </View>
    );
  } else {
    // The same element stands alone or becomes the first carousel item, where it needs its key.
    // Only this card is given bought; the upcoming one is drawn from the view.
    const current = <DataLiftCard key="current" kind={kind} view={view} bought={bought} sizes={sizes} />;
    body = (
      <View {...getTestIdProps('dataLift_content')}>
        {kind === CardTypes.UNAVAILABLE ? (
          <View style={styles.single}>{current}</View>
        ) : (
          <DataLiftCarousel
            items={[current, <DataLiftCard key="upcoming" kind={CardTypes.UPCOMING} view={view} sizes={sizes} />]}
            sizes={sizes}
            width={width}
            onIndexChange={setActiveIndex}
          />
        )}
        <View style={{ marginHorizontal: sizes.horizontalPadding }}>
          {kind === CardTypes.NOT_REDEEMED ? (
            <>
              <KLRegularText style={[styles.text, { color: theme.primary }]}>
                {I18n.t('dataLiftScreen.notRedeemedTextContent')}
              </KLRegularText>
              <Button
                type="Primary"
                on="Card"
                text={I18n.t('dataLiftScreen.redeemButton')}
                onPress={() => void onRedeem()}
                disabled={isRedeeming || overlayShown}
                style={styles.redeem}
                testId="DataLift_redeem"
              />
            </>
          ) : (
            <KLRegularText style={[styles.text, { color: theme.primary }]}>
              {I18n.t(
                kind === CardTypes.REDEEMED
                  ? 'dataLiftScreen.redeemedTextContent'
                  : 'dataLiftScreen.unavailableTextContent',
              )}
            </KLRegularText>
          )}
          <MoreInfoSection description={view?.addOn?.description} />
        </View>
      </View>
    );
  }

  // The overlay comes after the frame and beside it, not inside, so its absolute layer covers the
  // title bar as well as the page. It is unmounted when redeemState is null, which gives the next
  // redeem a new overlay with its animations and closing flag at their start.
  return (
    <View style={styles.screen}>
      <MKAContainerWrapper title={I18n.t('dataLiftScreen.title')} showBackButton routeName={ROUTE} testIdPrefix={ROUTE}>
        <View style={styles.page}>{body}</View>
      </MKAContainerWrapper>
      {redeemState ? (
        <MKADataLiftRedeemOverlay
          phase={redeemState.phase}
          outcomeUnknown={redeemState.outcomeUnknown}
          close={hideOverlay}
          success={afterSuccess}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { paddingBottom: 24 },
  loading: { marginTop: 150, alignItems: 'center' },
  errorCard: { width: '90%', minHeight: 220, alignSelf: 'center', marginTop: 24 },
  single: { alignItems: 'center' },
  text: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 16 },
  redeem: { height: 44, marginTop: 16 },
});

export default MKADataLiftScreen;
