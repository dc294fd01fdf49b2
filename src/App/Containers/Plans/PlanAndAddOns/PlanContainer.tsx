/*
 * Draws the main card of a plan page from plain props, and wraps it in a second component that
 * supplies the signed-in number, the selected number and the unchangeable plans from the store. On
 * each render the card first asks the rule functions what applies, then builds its blocks as
 * elements or null, and finally places them in one layout. Service type is the main switch: fixed
 * services end with connections and add-ons, others with a details row, the caller's footer and
 * the lower buttons. Presses leave through callbacks from the parent, through navigation actions,
 * or through a store dispatch that switches connection. The card holds no state of its own, so
 * what it shows follows from props and theme.
 */
import { memo, useCallback, useContext, type ReactNode } from 'react';
import { PixelRatio, StyleSheet, View } from 'react-native';
import { shallowEqual, useDispatch, useSelector } from 'react-redux';
import { TouchableOpacityWithTracking } from '../../../../analytics/withTracking';
import { BuildConfig } from '../../../../config/BuildConfig';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { getLoggedInServiceId } from '../../../../state/login';
import { getNoChangePlanList } from '../../../../state/remoteConfig';
import type { RootState } from '../../../../state/rootReducer';
import SwitchConnectionActions, { type SwitchConnectionState } from '../../../../state/switchConnection';
import { getSelectedServiceId } from '../../../../state/userProfile';
import Colors from '../../../../theme/Colors';
import Metrics from '../../../../theme/Metrics';
import spacing from '../../../../theme/spacing';
import Text, { typeScale } from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { formatDateShort, isValidDate, dateFromTimestamp } from '../../../../utils/dateUtils';
import { formatMsisdn, formatUsageNumber } from '../../../../utils/formatters';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { DottedLine, KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import WebLink from '../../../Components/Lists/WebLink';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import planAndAddOnsStyles from '../../../Components/PlanAndAddOnsStyles/planAndAddOnsStyles';
import Images, { AppImage } from '../../../Images';
import EntitlementRow from './EntitlementRow';
import type { EntitlementRowProps } from './EntitlementRow';
import { operatorPageUrl } from './pageLinks';
import {
  canChangePlan,
  drawsEntitlements,
  hasNoEntitlements,
  isNumberName,
  isOnHold,
  isOrderIncomplete,
  isParentChildPlan,
  isPayAndZip,
  casualRatesApply,
  renewalLine,
  text,
  type CardEntitlements,
  type CardPlan,
} from './planCardRules';

/** The colour of the parent/child plan link and its dotted underline. */
export const LineColor = Colors.klSteel;

/**
 * `used` and `casualRatesApply` are typed unknown, so code has to check them before use;
 * `sharerUsage` does so for `used` before formatting it.
 */
type Allowance = EntitlementRowProps['entitlement'] & { used?: unknown; casualRatesApply?: unknown };
/**
 * Each allowance may be missing or null, and `row` then draws nothing for it.
 */
export type PlanCardEntitlements = CardEntitlements & {
  data?: Allowance | null;
  mins?: Allowance | null;
  txts?: Allowance | null;
};

/**
 * The fields are unknown because they are not validated here: names pass through `text`, `state`
 * and `freeAddonType` are compared with exact strings, and `endDate` goes through `endDateText`.
 */
export type FixedAddOn = { id?: unknown; name?: unknown; state?: unknown; freeAddonType?: unknown; endDate?: unknown };
export type DeskweaveService = { displayName?: string; serviceId: string; serviceType: string };

/**
 * Only `plan` is required, and even it may be null. The rest get defaults when the card
 * destructures them, and such defaults replace undefined but not null.
 */
export type PlanContainerProps = {
  plan: CardPlan | null;
  entitlements?: PlanCardEntitlements;
  serviceType?: string;
  isServiceTypeFixed?: boolean;
  /**
   * Feeds the renewal line, where it lets a plan that is not renewable still show its date, and
   * removes the upgrade and cancel buttons.
   */
  onAccount?: boolean;
  hideFullDetailsCTA?: boolean;
  /** The plan's own error (a cancel that failed), above the card; none when empty. */
  errorText?: string;
  /**
   * Chooses which on-hold notice may appear: when true, the general one is suppressed and
   * `preActivePresetPlanOnHold` decides about the other. For a held plan with this true and that
   * one false, neither of the two shows.
   */
  wasPreActivePresetPlan?: boolean;
  preActivePresetPlanOnHold?: boolean;
  shouldRenderPreToPostLink?: boolean;
  /**
   * A link template that `operatorPageUrl` completes with `selectedServiceId`. When it is empty
   * the change-plan link is left out; the link does not depend on service type.
   */
  changePlanUrl?: string;
  addOnsData?: readonly FixedAddOn[];
  isDeskweave?: boolean;
  deskweaveServices?: readonly DeskweaveService[];
  /**
   * The name drawn for a FixedCNR plan, provided `cnrOption` is truthy; without an option the name
   * stays blank. It is also sent as tracking data with the fixed-line details button.
   */
  cnrServicePlanName?: unknown;
  cnrOption?: unknown;
  isSharerAdmin?: boolean;
  /**
   * The value 'EBU' replaces the ordinary data row with the sharer's own usage. Together with
   * `isSharerAdmin` it also brings the group's data row and the manage button.
   */
  sharerType?: string | null;
  /**
   * Goes into the path of the shared-data management link. It is separate from
   * `selectedServiceId`, which fills the change-plan link, and from `loggedInServiceId`, which
   * travels in the switch payload.
   */
  serviceId?: string;
  /**
   * Called during the card's render, and only for services that are not fixed, so it must return
   * elements without side effects.
   */
  renderFooter?: () => ReactNode;
  fullDetailsAction?: () => void;
  managePlanAction?: () => void;
  changePlanAction?: () => void;
  cancelPlanAction?: () => void;
  upgradePayMonthlyAction?: () => void;
  selectAddOnAction?: (addOn: FixedAddOn) => void;
  loggedInServiceId?: string;
  selectedServiceId?: string | null;
  /**
   * Passed to `canChangePlan`; a plan whose id is listed gets neither the change nor the manage
   * button.
   */
  noChangePlanList?: readonly string[];
  switchConnection?: (payload: SwitchConnectionState) => void;
};

const noop = () => undefined;
const emptyFooter = () => <View />;
/**
 * These defaults live outside the component so that an omitted prop has the same reference on
 * every render.
 */
const NO_ENTITLEMENTS: PlanCardEntitlements = {};
const NONE: readonly never[] = [];
const DEFAULT_NO_CHANGE = ['PrepayData'];

// The scenes the card opens itself go on the next tick, so that the press's own updates land first.
const later = (open: () => void) => setTimeout(open, 0);
// One handler each, so that a card's render leaves its rows alone.
const openDataUsage = () => Actions.usage({ initialFilter: 'data' });
const openCallsUsage = () => Actions.usage({ initialFilter: 'calls' });
const openTxtUsage = () => Actions.usage({ initialFilter: 'txt' });

/**
 * Turns an add-on's end date of unknown type into short text. A Date is formatted directly, a
 * string or number is first parsed as a timestamp, and null, other types and unparseable values
 * give an empty string, so no "Invalid Date" from parsing reaches the sentence.
 */
function endDateText(value: unknown): string {
  if (value instanceof Date) return formatDateShort(value);
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const date = dateFromTimestamp(value);
  return isValidDate(date) ? formatDateShort(date) : '';
}

/** The first card of the plan page: the plan, its state, its buttons and its allowances. */
export function PlanContainerNotConnected(props: PlanContainerProps) {
  // Callbacks default to `noop` and lists to an empty array, so the code below can call and map
  // them without checks. `sharerType` and `selectedServiceId` keep null as their "none" value.
  const {
    plan,
    entitlements = NO_ENTITLEMENTS,
    serviceType = '',
    isServiceTypeFixed = false,
    onAccount = false,
    hideFullDetailsCTA = false,
    errorText = '',
    wasPreActivePresetPlan = false,
    preActivePresetPlanOnHold = false,
    shouldRenderPreToPostLink = true,
    changePlanUrl = '',
    addOnsData = NONE,
    isDeskweave = false,
    deskweaveServices = NONE,
    cnrServicePlanName = '',
    cnrOption = '',
    isSharerAdmin = false,
    sharerType = null,
    serviceId = '',
    renderFooter = emptyFooter,
    fullDetailsAction = noop,
    managePlanAction = noop,
    changePlanAction = noop,
    cancelPlanAction = noop,
    upgradePayMonthlyAction = noop,
    selectAddOnAction = noop,
    loggedInServiceId = '',
    selectedServiceId = null,
    noChangePlanList = DEFAULT_NO_CHANGE,
    switchConnection = noop,
  } = props;
  const { theme, isDark } = useContext(ThemeContext);
  const shared = planAndAddOnsStyles(theme);
  const onHold = isOnHold(plan);
  // The link's grey is too faint on the dark background: there it takes the text colour.
  const linkColour = isDark ? theme.primary : LineColor;
  // Read from the stored screen width on each render; a width equal to the breakpoint already
  // counts as wide.
  const tablet = Metrics.screenWidth >= Metrics.breakpoints.tablet.width;
  const rule = <View style={shared.underline} />;

  // Starts from the plan's own name, then two service types override it. A FixedHP service takes
  // `planServiceName` only when it is a Deskweave one, while FixedCNR ignores the plan's name
  // entirely.
  let name = text(plan?.name);
  if (serviceType === 'FixedHP' && isDeskweave) name = text(plan?.planServiceName);
  else if (serviceType === 'FixedCNR') name = cnrOption ? text(cnrServicePlanName) : '';

  // A falsy result removes the whole renewal block, including the warning icon. For example, an
  // active prepay plan with `renewable` false has no line, but the same plan on account has one.
  const renewal = renewalLine(plan, onAccount);
  // Any one of the three conditions is enough to show the "no entitlements" sentence. That
  // sentence also takes the place of the divider which types other than PREPAY get there.
  const noEntitlementsInfo =
    hasNoEntitlements(serviceType, entitlements) || isPayAndZip(plan) || casualRatesApply(entitlements);
  // Decided separately from the sentence above, and not consulted for an EBU sharer admin, whose
  // branch comes first.
  const drawRows = drawsEntitlements(serviceType, plan, entitlements);
  const ebu = sharerType === 'EBU';

  // Draws one allowance, or nothing when it is null or undefined. Leaving out `link` makes the row
  // a plain one, since `isLink` is derived from it. Only the DATA row receives a speed, and an
  // empty speed text becomes null.
  const row = (type: 'DATA' | 'MINS' | 'TXTS', allowance: Allowance | null | undefined, link?: () => void) =>
    allowance ? (
      <EntitlementRow
        type={type}
        entitlement={allowance}
        currentSpeed={type === 'DATA' ? text(plan?.currentSpeed) || null : null}
        isPlanOnHold={onHold}
        isLink={Boolean(link)}
        onPress={link}
      />
    ) : null;

  // Shows how much shared data this member has used, in place of the plain data row. The admin
  // heading does not depend on the figure: it is drawn whenever the data allowance exists, even if
  // `used` is unusable.
  const sharerUsage = () => {
    const data = entitlements.data;
    if (!data) return null;
    // Accepts finite numbers only, so a missing value, a numeric string or NaN gives an empty
    // string and hides the row. Zero is finite and still gets its line.
    const used =
      typeof data.used === 'number' && Number.isFinite(data.used)
        ? `${formatUsageNumber(data.used)}${text(data.unit)} ${I18n.t('sharedData.sharerDataUsedLabel')}`
        : '';
    return (
      <View>
        {isSharerAdmin ? (
          <KLRegularText style={Text(theme).h4}>{I18n.t('sharedData.sharerHeading')}</KLRegularText>
        ) : null}
        {used ? (
          <View style={styles.sharerRow} {...getTestIdProps('planAddOns_sharerDataUsed')}>
            <KLRegularText style={Text(theme).standard}>{I18n.t('sharedData.sharerDataLabel')}</KLRegularText>
            <TouchableOpacityWithTracking
              trackingData={{ label: used }}
              accessibilityRole="link"
              onPress={openDataUsage}
            >
              <KLRegularText style={[Text(theme).standard, { color: theme.warningText }]}>{used}</KLRegularText>
            </TouchableOpacityWithTracking>
          </View>
        ) : null}
      </View>
    );
  };

  // Shared by both allowance layouts below so that they agree on one exception: a FixedSTV service
  // has no text row.
  const minsAndTxts = () => (
    <>
      {row('MINS', entitlements.mins, openCallsUsage)}
      {serviceType !== 'FixedSTV' ? row('TXTS', entitlements.txts, openTxtUsage) : null}
    </>
  );

  let allowances: ReactNode = null;
  // Must be tested before `drawRows`, because an admin's group view would otherwise fall into the
  // ordinary layout. Inside it, only `hasEntitlements` being exactly false hides the personal
  // part; undefined keeps it.
  if (isSharerAdmin && ebu) {
    // Encoding keeps the id within one path segment: a `/` in it becomes `%2F` and cannot add
    // another level to the address.
    const manageLink = `${BuildConfig.MY_KELMORA_URL}/ng/manage-business-shared-data/${encodeURIComponent(serviceId)}/`;
    allowances = (
      <View>
        <KLRegularText style={Text(theme).h4}>{I18n.t('sharedData.groupHeading')}</KLRegularText>
        {row('DATA', entitlements.data)}
        <View {...getTestIdProps('planAddOns_btnManageSharedData')}>
          <Button
            on="Card"
            type="Primary"
            text={I18n.t('sharedData.manageButton')}
            testId="planAddOns_SharedData_btn"
            trackingData={{ label: I18n.t('sharedData.manageButton'), value: sharerType }}
            onPress={() => Actions.sharedData({ link: manageLink })}
          />
        </View>
        <View style={[styles.dashes, { borderColor: Colors.klIron }]} />
        {entitlements.hasEntitlements === false ? null : (
          <>
            {sharerUsage()}
            {minsAndTxts()}
          </>
        )}
      </View>
    );
  } else if (drawRows) {
    // An EBU member who is not an admin sees usage instead of the data row. For others the data
    // row opens the usage scene, except on fixed services, where no handler is passed and the row
    // is not a link.
    allowances = (
      <View>
        {ebu ? sharerUsage() : row('DATA', entitlements.data, isServiceTypeFixed ? undefined : openDataUsage)}
        {minsAndTxts()}
      </View>
    );
  }

  // The first style applies at any width; the null for a narrow window is ignored by React
  // Native's style arrays.
  const buttonRowStyle = [shared.buttonContainer, tablet ? styles.sideBySide : null];
  // Offers one button at most. The type must be PREPAY and `canChangePlan` must agree; after that,
  // `smartPricing` being exactly true picks manage over change. A listed plan therefore gets no
  // manage button either.
  const planButtons =
    serviceType === 'PREPAY' && canChangePlan(plan, noChangePlanList) ? (
      <View style={[buttonRowStyle, { marginTop: plan?.renewable === true ? spacing.xxs : spacing.md }]}>
        {plan?.smartPricing === true ? (
          <Button
            on="Card"
            type="Primary"
            text={I18n.t('planAndAddOns.button.managePlan')}
            testId="planAddOns_btnManagePlan"
            onPress={managePlanAction}
            // On a wide window the row lays its button out side by side: it takes the row's width, as on a phone.
            style={[shared.button, styles.planButton]}
            textStyle={styles.planButtonText}
          />
        ) : (
          <Button
            on="Card"
            type="Primary"
            text={I18n.t('planAndAddOns.button.changePlan')}
            testId="planAddOns_btnChangePlan"
            onPress={changePlanAction}
            // On a wide window the row lays its button out side by side: it takes the row's width, as on a phone.
            style={[shared.button, styles.planButton]}
            textStyle={styles.planButtonText}
          />
        )}
      </View>
    ) : null;

  // Lists the connections of a Deskweave account, and is null when there are none, so no lone
  // heading appears. The heading's translation key is built from the service type, which is why it
  // is limited to the two types named here; others get an empty heading.
  const deskweaveBlock =
    isDeskweave && deskweaveServices.length > 0 ? (
      <View style={shared.marginTop}>
        <KLBoldText style={Text(theme).standard}>
          {serviceType === 'FixedBB' || serviceType === 'FixedHP'
            ? I18n.t(`planAndAddOns.deskweave.${serviceType}Header`)
            : ''}
        </KLBoldText>
        {rule}
        {deskweaveServices.map((service) => {
          // Used both as the tracking label and as the visible text, but only the visible text is
          // formatted as a phone number, and only if `isNumberName` accepts it. A name in words is
          // shown unchanged.
          const displayName = text(service.displayName);
          return (
            <View key={service.serviceId}>
              <TouchableOpacityWithTracking
                {...getTestIdProps('planAddOns_deskweaveService')}
                trackingData={{ label: displayName }}
                accessibilityRole="button"
                style={shared.addOnContainerInset}
                onPress={() =>
                  switchConnection({
                    serviceId: service.serviceId,
                    serviceType: service.serviceType,
                    loggedInServiceId,
                    defaultServiceId: service.serviceId,
                  })
                }
              >
                <KLRegularText style={[Text(theme).standard, styles.rowText]}>
                  {isNumberName(displayName) ? formatMsisdn(displayName) : displayName}
                </KLRegularText>
                <AppImage source={Images.chevronRightRed} width={24} height={24} />
              </TouchableOpacityWithTracking>
              {rule}
            </View>
          );
        })}
      </View>
    ) : null;

  // The closing part of a fixed service's card. The add-on list needs at least one entry and the
  // channels button needs FixedSTV, but the full-details button is drawn regardless of both.
  const fixedAddOnsBlock = (
    <View>
      {addOnsData.length > 0 ? (
        <View style={shared.marginTop}>
          <KLBoldText style={Text(theme).h4}>{I18n.t('planAndAddOns.myAddOnsTitle')}</KLBoldText>
          {rule}
          {addOnsData.map((addOn) => {
            const addOnName = text(addOn.name);
            const freeType = addOn.freeAddonType;
            // At most one extra line: free until a date, or included in the plan. Any other
            // `freeAddonType` gives an empty string and no line. It is used in the pressable row
            // only, so a pending add-on shows the clock and "pending" text instead.
            const freeLine =
              freeType === 'addOnFreeUntilEndDate'
                ? I18n.t('planAndAddOns.addOnFreeUntilEndDate', { endDate: endDateText(addOn.endDate) })
                : freeType === 'addOnIncludedInPlan'
                  ? I18n.t('planAndAddOns.addOnIncludedInPlan')
                  : '';
            // Only the exact state 'PENDING' gives a plain, unpressable row. Every other state,
            // including a missing one, is drawn as pressable and hands the whole add-on object to
            // `selectAddOnAction`.
            return (
              <View key={`${addOnName}-${text(addOn.state)}`}>
                {addOn.state === 'PENDING' ? (
                  <View style={shared.addOnContainerInset} {...getTestIdProps('planAddOns_fixedAddOn-pending')}>
                    <KLRegularText style={[Text(theme).standard, styles.rowText]}>{addOnName}</KLRegularText>
                    <View style={shared.iconContainer}>
                      <AppImage source={Images.yellowClock} width={16} height={16} />
                      <KLRegularText style={[Text(theme).standard, styles.pending]}>
                        {I18n.t('planAndAddOns.pending')}
                      </KLRegularText>
                    </View>
                  </View>
                ) : (
                  <TouchableOpacityWithTracking
                    {...getTestIdProps('planAddOns_fixedAddOn-active')}
                    trackingData={{ label: addOnName }}
                    accessibilityRole="button"
                    style={shared.addOnContainerInset}
                    onPress={() => selectAddOnAction(addOn)}
                  >
                    <View style={styles.rowText}>
                      <KLRegularText style={Text(theme).standard}>{addOnName}</KLRegularText>
                      {freeLine ? (
                        <KLRegularText
                          style={[Text(theme).standard, { color: theme.primary2 }]}
                          {...getTestIdProps('planAddOns_addOnFreePeriod')}
                        >
                          {freeLine}
                        </KLRegularText>
                      ) : null}
                    </View>
                    <AppImage source={Images.chevronRightRed} width={24} height={24} />
                  </TouchableOpacityWithTracking>
                )}
                {rule}
              </View>
            );
          })}
        </View>
      ) : null}
      {serviceType === 'FixedSTV' ? (
        <Button
          on="Card"
          type="Primary"
          text={I18n.t('planAndAddOns.button.viewSkyBasicIncludedChannels')}
          testId="planAddOns_btnViewSkyBasicIncludedChannels"
          onPress={() => Actions.skyBasic()}
          style={shared.marginTop}
        />
      ) : null}
      <Button
        on="Card"
        type="Secondary"
        text={I18n.t('planAndAddOns.button.fullDetails')}
        testId="planAddOns_btnPlanDetails"
        trackingData={{
          label: I18n.t('planAndAddOns.button.fullDetails'),
          cnrServicePlanName: text(cnrServicePlanName),
        }}
        onPress={fullDetailsAction}
        style={shared.marginTop}
      />
    </View>
  );

  // The details entry for services that are not fixed. `hideFullDetailsCTA` acts here and has no
  // effect on the details button in the fixed-line block.
  const planDetailsRow = hideFullDetailsCTA ? null : (
    <View style={shared.marginTop}>
      {rule}
      <TouchableOpacityWithTracking
        {...getTestIdProps('planAddOns_btnFullDetails')}
        trackingData={{ label: 'Plan details' }}
        accessibilityRole="button"
        style={[shared.addOnContainerInset, styles.detailsRow]}
        onPress={fullDetailsAction}
      >
        <KLRegularText style={Text(theme).standard}>{I18n.t('planAndAddOns.button.fullDetails')}</KLRegularText>
        <AppImage source={Images.chevronRightRed} width={24} height={24} />
      </TouchableOpacityWithTracking>
      {rule}
    </View>
  );

  // Needs a plan that is not on account. Cancel further requires `renewable` to be exactly true
  // and a non-empty state other than CANCELLED: an ACTIVE renewable plan has it, while a plan with
  // no state does not. The upgrade button depends on its own flag alone, so it stays for a
  // cancelled plan.
  const lowerButtons =
    plan && !onAccount ? (
      <View style={buttonRowStyle}>
        {shouldRenderPreToPostLink ? (
          <Button
            on="MKA5"
            type="Primary"
            text={I18n.t('planAndAddOns.button.upgradePayMonthly')}
            testId="planAddOns_btnUpgradePayMonthly"
            accessibilityHint={I18n.t('accessibility.navigatingWeb')}
            onPress={upgradePayMonthlyAction}
            style={shared.button}
          />
        ) : null}
        {plan.renewable === true && plan.state && plan.state !== 'CANCELLED' ? (
          <Button
            on="MKA5"
            type="Secondary"
            text={I18n.t('planAndAddOns.button.cancelPlan')}
            testId="planAddOns_btnCancelPlan"
            onPress={cancelPlanAction}
            style={shared.button}
          />
        ) : null}
      </View>
    ) : null;

  const plinkitLinkText = I18n.t('plinkitOverlay.linkMaxSpeedData');
  // Notices come first, above the plan name. The two on-hold ones test `wasPreActivePresetPlan` in
  // opposite senses, so they never appear together; the error and incomplete-order notices are
  // independent and can join either.
  return (
    <View style={shared.planContainer}>
      {errorText ? (
        <ErrorDialog type="Primary" errorText={errorText} testId="planAddOns_error" style={styles.dialog} />
      ) : null}
      {onHold && !wasPreActivePresetPlan ? (
        <ErrorDialog
          dialogColor="Dark"
          errorText={I18n.t('planAndAddOns.onHoldWarning')}
          testId="planAddOns_lblOnHoldInfo"
          style={styles.dialog}
        />
      ) : null}
      {preActivePresetPlanOnHold && wasPreActivePresetPlan ? (
        <ErrorDialog
          dialogColor="Dark"
          errorText={I18n.t('availablePlans.onHoldWarning')}
          testId="planAddOns_lblPreAcitveOnHoldInfo"
          style={styles.dialog}
        />
      ) : null}
      {isOrderIncomplete(plan) ? (
        <ErrorDialog
          dialogColor="Dark"
          errorText={I18n.t('planAndAddOns.incompleteOrder')}
          testId="planAddOns_lblOnHoldInfo"
          style={styles.dialog}
        />
      ) : null}
      <KLBoldText style={shared.planName} accessibilityRole="header" {...getTestIdProps('planAddOns_lblPlanName')}>
        {name}
      </KLBoldText>
      {renewal ? (
        <View style={shared.planDetailContainer} {...getTestIdProps('planAddOns_lblRenewalInfo')}>
          {plan?.state === 'CANCELLED' ? (
            <AppImage source={Images.warning} width={16} height={16} style={shared.planDetailWarning} />
          ) : null}
          <KLRegularText style={[Text(theme).standard, styles.rowText]}>{renewal}</KLRegularText>
        </View>
      ) : null}
      {isParentChildPlan(entitlements) ? (
        <TouchableOpacityWithTracking
          {...getTestIdProps('planAddOns_plinkitLink_btn')}
          trackingData={{ label: plinkitLinkText }}
          accessibilityRole="link"
          onPress={() => later(() => Actions.plinkitDescriptionOverlay({ planName: text(plan?.name) }))}
          style={styles.plinkit}
        >
          <KLRegularText style={[styles.plinkitText, { color: linkColour }]}>{` ${plinkitLinkText} `}</KLRegularText>
          <DottedLine length={plinkitLinkText.length * 7} height={2} strokeColor={linkColour} marginLeftZero />
        </TouchableOpacityWithTracking>
      ) : null}
      {planButtons}
      {noEntitlementsInfo ? (
        <KLRegularText
          style={[Text(theme).standard, shared.marginTop]}
          {...getTestIdProps('planAddOns_lblNoEntitlementsInfo')}
        >
          {I18n.t('planAndAddOns.planInfoNoEntitlements')}
        </KLRegularText>
      ) : serviceType !== 'PREPAY' ? (
        <View style={[shared.underline, shared.marginTop]} />
      ) : null}
      {text(plan?.shortDescription) ? (
        <KLRegularText
          style={[Text(theme).standard, shared.marginTop]}
          {...getTestIdProps('planAddOns_lblShortDescription')}
        >
          {text(plan?.shortDescription)}
        </KLRegularText>
      ) : null}
      <View style={shared.marginTop}>{allowances}</View>
      {changePlanUrl ? (
        <WebLink
          uri={operatorPageUrl(changePlanUrl, selectedServiceId)}
          text={I18n.t('planAndAddOns.changeMyPlan')}
          testID="planAddOns_change_plan_container"
          trackingData={{
            uri: operatorPageUrl(changePlanUrl, selectedServiceId),
            label: I18n.t('planAndAddOns.changeMyPlan'),
          }}
        />
      ) : null}
      {isServiceTypeFixed ? (
        <>
          {deskweaveBlock}
          {fixedAddOnsBlock}
        </>
      ) : (
        <>
          {planDetailsRow}
          {renderFooter()}
          {lowerButtons}
        </>
      )}
    </View>
  );
}

/** The plan card over the store: who is signed in, the selected number, the plans that cannot be changed. */
function PlanContainer(props: PlanContainerProps) {
  const dispatch = useDispatch();
  // The selector builds a new object on every call. Without `shallowEqual`, `useSelector` would
  // see a change after each dispatched action and render the card again; with it, only a change in
  // one of the three values does.
  const bound = useSelector(
    (state: RootState) => ({
      loggedInServiceId: getLoggedInServiceId(state),
      selectedServiceId: getSelectedServiceId(state),
      noChangePlanList: getNoChangePlanList(state),
    }),
    shallowEqual,
  );
  // Keeps the same function between renders while `dispatch` is unchanged, and adapts the card's
  // plain callback to a dispatched action.
  const switchConnection = useCallback(
    (payload: SwitchConnectionState) => dispatch(SwitchConnectionActions.switchConnection(payload)),
    [dispatch],
  );
  // The order matters: store values and the dispatching callback are spread after the caller's
  // props and override them. A store value of undefined still falls back to the card's own
  // default.
  return <PlanContainerNotConnected {...props} {...bound} switchConnection={switchConnection} />;
}

/**
 * Skips a render when the parent passes shallowly equal props, so parents gain from it only if
 * their callbacks and lists keep their references. Store changes still come through, because the
 * hooks sit inside the memoised component.
 */
export default memo(PlanContainer);

/**
 * Created after the components that use it, which works because they read it only when rendering,
 * once the module has loaded. The plan button's height follows the system font scale so enlarged
 * text fits: a scale of 1.5 gives 45 instead of 30. That scale is read once, at load.
 */
const styles = StyleSheet.create({
  dialog: { marginBottom: spacing.md },
  rowText: { flex: 1 },
  pending: { marginLeft: spacing.xxs },
  detailsRow: { paddingVertical: spacing.md },
  sideBySide: { justifyContent: 'space-between' },
  planButton: { height: 30 * PixelRatio.getFontScale() },
  planButtonText: { fontSize: typeScale.body.fontSize, color: 'white' },
  sharerRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: spacing.xxs },
  dashes: { borderBottomWidth: 1, borderStyle: 'dashed', marginVertical: spacing.xs },
  plinkit: { alignSelf: 'flex-start', marginVertical: spacing.xxs },
  plinkitText: { ...typeScale.label },
});
