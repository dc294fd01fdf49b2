/*
 * Draws a fixed line's plan as one scrolling list: a card chosen by service type on top, then
 * sections that open to show rates, TV help or terms. The plan, add-ons and entitlements arrive as
 * screen inputs, while the service type, billing details and state of the add-ons load come from
 * the store. Helpers in k7Sections decide which sections exist, what the terms section shows and
 * where the bill button leads; the components here turn those answers into views. A business voice
 * line is the exception in the data flow: its terms are requested once after mounting, arrive
 * through the store and can be requested again from the error.
 */
import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { withTracking } from '../../../../analytics/withTracking';
import { AppUrls } from '../../../../config/AppUrls';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import AddOnsActions, {
  getCnrServiceAndPlanName,
  getDeskweaveTermsAndConditions,
  getFetchError as getAddOnsFetchError,
  isFetchSuccess as isAddOnsFetchSuccess,
  isFetching as isAddOnsFetching,
} from '../../../../state/addOns';
import { getFetchError as getTransactionsError } from '../../../../state/billingAccountTransactions';
import { getBillingInvoiceData, getFirstBillingInvoiceNumber } from '../../../../state/billingInvoice';
import type { RootState } from '../../../../state/rootReducer';
import {
  getSelectedAccountType,
  getSelectedBillingAccount,
  getSelectedServiceType,
} from '../../../../state/userProfile';
import Metrics from '../../../../theme/Metrics';
import TextPresets from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import type { Theme } from '../../../../theme/themes';
import { nativeDriverOn } from '../../../../theme/transitionSettings';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import HtmlText from '../../../Components/Html/LazyHtmlText';
import { openExternalLink } from '../../../Components/Html/safeLinks';
import ExpandableSectionList from '../../../Components/Lists/ExpandableSectionList';
import { LoadingAnimation } from '../../../Components/Loading';
import { ErrorDialog } from '../../../Components/Notices';
import { MKAContainerWrapper } from '../../../Components/ScreenFrames/MKAContainerWrapper';
import Images, { AppImage } from '../../../Images';
import { CHEVRON_TURN_MS } from '../components/InfoCard';
import {
  allowanceTexts,
  contractPeriod,
  fixedLineWords,
  hasRates,
  homePhonePlanLine,
  textOf,
} from '../components/planDetailTexts';
import type { DetailPlan } from '../planDetailInputs';
import {
  activeAddOnsHtml,
  billTarget,
  hasActiveAddOn,
  SECTION_IDS,
  sectionsFor,
  termsBody,
  type SectionId,
} from './k7Sections';

const PREFIX = 'K7PlanDetailsScreen';
/**
 * A function, so the address is read from the configuration when the section is drawn and not when
 * the module loads.
 */
const skyPageUrl = () => AppUrls.skyHelpURL;

/**
 * The screen's inputs are partial, so the plan can be missing and the code below guards for that.
 * The other fields are filled in by mapStateToProps and the bound action; those typed unknown go
 * through textOf or a helper before they are shown.
 */
export type K7PlanDetailsProps = Partial<ScreenProps<'k7PlanDetails'>> & {
  serviceType: string;
  billingAccountNumber: string;
  billingAccountType: string;
  invoiceCount: number;
  latestInvoiceNumber: string | undefined;
  transactionsError: unknown;
  deskweaveTerms: unknown;
  addOnsBusy: boolean;
  addOnsSuccess: boolean;
  addOnsError: unknown;
  cnrServicePlanName: unknown;
  /**
   * Three booleans follow each other by position, so a swapped pair would still compile.
   */
  addOnsLoadRequest: (
    serviceId: string,
    serviceType: string,
    hasBillingAccess?: boolean,
    noCache?: boolean,
    isDeskweave?: boolean,
  ) => void;
};

/**
 * Built from the theme, so it has to be rebuilt when the theme changes. The cards carry both the
 * shadow keys, for iOS, and elevation, for Android.
 */
const k7Styles = (theme: Theme) => {
  const text = TextPresets(theme);
  return StyleSheet.create({
    list: { flex: 1 },
    listContent: { paddingHorizontal: 20, paddingBottom: 30 },
    card: {
      backgroundColor: theme.contentBackground,
      borderRadius: Metrics.mkaBorderRadius,
      marginTop: 15,
      padding: 15,
      shadowColor: theme.shadow,
      shadowOpacity: 0.35,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      elevation: 3,
    },
    headerCard: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.contentBackground,
      borderRadius: Metrics.mkaBorderRadius,
      borderLeftWidth: 6,
      borderLeftColor: theme.primary2,
      marginTop: 15,
      paddingVertical: 25,
      paddingHorizontal: 15,
    },
    headerText: { ...text.h3, lineHeight: 24, flex: 1 },
    body: { backgroundColor: theme.contentBackground, padding: 15 },
    title: { ...text.h4, marginTop: 10 },
    detail: { ...text.standard, lineHeight: 24 },
    link: { ...text.standard, lineHeight: 24, color: theme.warningText, textDecorationLine: 'underline' },
    bulletRow: { flexDirection: 'row', marginTop: 4 },
    bullet: { ...text.standard, lineHeight: 24, width: 20 },
    bulletText: { ...text.standard, lineHeight: 24, flex: 1 },
    separator: { height: 1, backgroundColor: theme.contentBackground3, marginVertical: 15 },
    billButton: { marginTop: 20 },
    rateHeader: {
      flexDirection: 'row',
      backgroundColor: theme.primary,
      padding: 10,
      borderRadius: Metrics.mkaBorderRadius,
    },
    rateHeaderText: { ...text.standard, color: theme.invertPrimary, flex: 1 },
    rateHeaderCost: { ...text.standard, color: theme.invertPrimary, flex: 1, textAlign: 'right' },
    rateRow: { flexDirection: 'row', paddingVertical: 10 },
    rateName: { ...text.standard, flex: 1 },
    rateValue: { flex: 1, alignItems: 'flex-end' },
    rateSeparator: { height: 1, backgroundColor: theme.contentBackground3 },
    loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  });
};

type Styles = ReturnType<typeof k7Styles>;

/**
 * The mark sits in a fixed 20-wide column, so wrapped lines of text stay aligned beside it. It is
 * kept from screen readers, which then read the text alone.
 */
function Bullet({ text, styles }: { text: string; styles: Styles }) {
  return (
    <View style={styles.bulletRow}>
      <KLRegularText style={styles.bullet} accessible={false}>
        •
      </KLRegularText>
      <KLRegularText style={styles.bulletText}>{text}</KLRegularText>
    </View>
  );
}

/**
 * Draws a section's title with a chevron that follows the open flag. The list owns that flag; the
 * header just animates towards it.
 */
function SectionHeader({ title, open, styles }: { title: string; open: boolean; styles: Styles }) {
  // Created once per header and set to the current state, so a section that mounts open shows its
  // chevron already turned.
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    const turning = Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: CHEVRON_TURN_MS,
      useNativeDriver: nativeDriverOn(),
    });
    turning.start();
    // Stops a turn still in progress when the section toggles again or the header unmounts, so two
    // animations never drive the same value.
    return () => turning.stop();
  }, [open, turn]);
  // Maps 0 to 1 onto half a turn; halfway through, at 0.5, the chevron stands at 90 degrees.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <View style={styles.headerCard} {...getTestIdProps(`${PREFIX}_expandableListHeaderContainer`)}>
      <KLRegularText style={styles.headerText} {...getTestIdProps(`${PREFIX}_expandableListHeader`)}>
        {title}
      </KLRegularText>
      <Animated.View style={{ transform: [{ rotate }] }}>
        <AppImage source={Images.chevronDownRed} width={16} height={10} />
      </Animated.View>
    </View>
  );
}

/**
 * The Record type makes a new section id fail to compile until it has a title here. The titles are
 * functions so that the text is looked up at drawing time, in the language then in use.
 */
const HEADERS: Readonly<Record<SectionId, () => string>> = {
  [SECTION_IDS.rates]: () => I18n.t('planDetails.viewPhoneCallingRates'),
  [SECTION_IDS.sky]: () => I18n.t('planDetails.manageSkyServices'),
  [SECTION_IDS.terms]: () => I18n.t('planDetails.termsAndConditons'),
};

/**
 * A fixed line's plan in full: the plan card for its service type (allowances, contract, address, add-ons and the
 * bill), then its calling rates or partner TV help, and its terms.
 */
export function K7PlanDetailsScreenNotConnected(props: K7PlanDetailsProps) {
  // A missing flag counts as an ordinary line; this defaulted value is the one handed on to
  // termsBody as well.
  const { plan, serviceType, isDeskweave = false, associatedDeskweaveService, addOnsLoadRequest } = props;
  const { theme, isDark } = useContext(ThemeContext);
  // Kept between renders and rebuilt on a theme change, which spares the children new style
  // objects each time.
  const styles = useMemo(() => k7Styles(theme), [theme]);

  // Both parts are needed: the flag on another service type, such as FixedBB, does not make it a
  // voice line.
  const deskweaveVoiceLine = isDeskweave && serviceType === 'FixedHP';
  // Requests the add-ons of the associated broadband, not of the line on display, with billing
  // access and cache bypass both false and the business flag true. Without an associated service
  // it does nothing. It serves both the first load and the retry in the error dialog.
  const loadTerms = () => {
    if (!associatedDeskweaveService) return;
    addOnsLoadRequest(associatedDeskweaveService.serviceId, associatedDeskweaveService.serviceType, false, false, true);
  };

  // After the first drawing: a business voice line's terms come with its broadband's add-ons.
  const [firstDrawing] = useState(() => ({
    needsTerms: deskweaveVoiceLine && !textOf(props.deskweaveTerms),
    loadTerms,
  }));
  // The object held in state keeps its identity, so this effect runs on mounting and not on later
  // renders. Terms already in the store at that moment mean no request. A later failure does not
  // start another load by itself; that is left to the retry.
  useEffect(() => {
    if (firstDrawing.needsTerms) firstDrawing.loadTerms();
  }, [firstDrawing]);

  // Null when there is no bill to offer, which also removes the button. One invoice leads to its
  // PDF and several to the billing history.
  const bill = billTarget(props);
  const billButton = bill ? (
    <View style={styles.billButton}>
      <Button
        type="Primary"
        on="Card"
        text={I18n.t('planDetails.viewBillButtonText')}
        testId={`${PREFIX}_btnViewBill`}
        onPress={() => (bill.scene === 'billingHistory' ? Actions.billingHistory() : Actions.viewPDF(bill.inputs))}
      />
    </View>
  ) : null;

  // Handed to the list as its header, so the card scrolls together with the sections.
  const planCard = plan ? <PlanCard {...props} plan={plan} styles={styles} billButton={billButton} /> : null;

  // Turns a section id into its content. The list calls it with the single row that each section
  // holds.
  const renderBody = (id: SectionId): ReactNode => {
    // Sections exist only with a plan, so this mainly lets the compiler treat the plan as present
    // in the cases below.
    if (!plan) return null;
    switch (id) {
      case SECTION_IDS.rates:
        return (
          <CallingRates
            plan={plan}
            styles={styles}
            exGst={deskweaveVoiceLine || (serviceType === 'FixedCNR' && Boolean(textOf(plan.cnrOption)))}
          />
        );
      // The address is inserted into translated HTML, so the link is part of the text and is
      // handled by the HTML component.
      case SECTION_IDS.sky:
        return (
          <View style={styles.body} {...getTestIdProps(`${PREFIX}_manageSkyServicesContainer`)}>
            <HtmlText htmlContent={I18n.t('planDetails.manageSkyServicesText', { skyUrl: skyPageUrl() })} />
          </View>
        );
      case SECTION_IDS.terms: {
        // The helper sees the load state, the business terms and the plan's own description, and
        // answers with loading, failed or the HTML to show. Empty HTML leaves the padded body
        // blank. The spread comes first so that the defaulted flag replaces an undefined one from
        // the props.
        const body = termsBody({ ...props, isDeskweave, description: plan.description });
        return (
          <View style={styles.body} {...getTestIdProps(`${PREFIX}_termsAndConditionsContainer`)}>
            {body.kind === 'loading' ? (
              <View style={styles.loading} {...getTestIdProps(`${PREFIX}_loading`)}>
                <LoadingAnimation height={75} color="RED" />
              </View>
            ) : body.kind === 'failed' ? (
              <ErrorDialog
                type="Primary"
                dialogColor="Light"
                // Black reads on the light card only; the dark card takes white.
                textColor={isDark ? 'white' : 'black'}
                callbackStyle={{ color: theme.warningText }}
                errorText={I18n.t('planDetails.error.fetchAddOns')}
                markdownCallbacks={{ retryHandler: loadTerms }}
                testId="termsAndConditions_fetchError"
              />
            ) : body.html ? (
              <HtmlText htmlContent={body.html} />
            ) : null}
          </View>
        );
      }
    }
  };

  // Each section's only row is its own id, which is how renderRow later knows what to draw.
  // Without a plan the list of sections is empty.
  const sections = plan
    ? sectionsFor(serviceType, plan.rates).map((id) => ({ id, header: HEADERS[id](), member: [id] }))
    : [];

  // The wrapper's own scrolling is off because the section list scrolls itself. Without a plan the
  // frame, title and back button still appear, so the user can leave.
  return (
    <View style={{ flex: 1 }} {...getTestIdProps(`${PREFIX}_containerPlanDetails`)}>
      <MKAContainerWrapper
        title={I18n.t('planDetails.title')}
        routeName="k7PlanDetails"
        showBackButton
        testIdPrefix={PREFIX}
        hasSecondaryButton
        secondaryAction={() => Actions.pop()}
        scrollable={false}
      >
        {plan ? (
          <ExpandableSectionList
            style={styles.list}
            contentContainerStyle={styles.listContent}
            dataSource={sections}
            ListHeaderComponent={planCard}
            renderSectionHeaderX={(header, _section, open) => (
              <SectionHeader title={textOf(header)} open={open} styles={styles} />
            )}
            renderRow={(row) => renderBody(row as SectionId)}
            {...getTestIdProps(`${PREFIX}_expandableList`)}
          />
        ) : null}
      </MKAContainerWrapper>
    </View>
  );
}

/**
 * Draws a two-column table of destination and price. The exGst flag changes the column title and
 * not the prices, which are shown as they came.
 */
function CallingRates({ plan, styles, exGst }: { plan: DetailPlan; styles: Styles; exGst: boolean }) {
  // Rows keep the order of the object's keys, as in NZ landlines, NZ mobiles, Australia.
  // JavaScript puts keys that look like whole numbers first, so a name such as "0800" keeps its
  // place while "64" would move to the front. Without usable rates just the table header remains.
  const rates = hasRates(plan.rates) ? Object.entries(plan.rates) : [];
  return (
    <View style={styles.body} {...getTestIdProps(`${PREFIX}_viewRatesCardBody`)}>
      <View style={styles.rateHeader} {...getTestIdProps(`${PREFIX}_rateHeaderContainer`)}>
        <KLRegularText style={styles.rateHeaderText} {...getTestIdProps(`${PREFIX}_txtCostTitleCalling`)}>
          {I18n.t('planInformation.ratesCalling')}
        </KLRegularText>
        <KLRegularText style={styles.rateHeaderCost} {...getTestIdProps(`${PREFIX}_txtCostTitle`)}>
          {I18n.t(exGst ? 'planInformation.ratesCostTitleExGst' : 'planInformation.ratesCostTitle')}
        </KLRegularText>
      </View>
      {rates.map(([name, value], i) => (
        <View key={name}>
          {i > 0 ? <View style={styles.rateSeparator} {...getTestIdProps(`${PREFIX}_separator`)} /> : null}
          <View style={styles.rateRow}>
            <KLRegularText style={styles.rateName} {...getTestIdProps(`${PREFIX}_txtItemName`)}>
              {name}
            </KLRegularText>
            <View style={styles.rateValue} {...getTestIdProps(`${PREFIX}_txtItemRate`)}>
              <HtmlText htmlContent={textOf(value)} textStyles={[styles.detail, { textAlign: 'right' }]} />
            </View>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Narrows the plan to one that is present, so the card needs no null checks; the parent draws it
 * only in that case.
 */
type PlanCardProps = K7PlanDetailsProps & { plan: DetailPlan; styles: Styles; billButton: ReactNode };

/**
 * Builds the shared pieces first and then returns the card for the first matching service type.
 * The last return has no test, so a type not named above it gets the home phone card.
 */
function PlanCard(props: PlanCardProps) {
  const { plan, styles, serviceType, billButton, addOns = null, entitlements = null } = props;
  // A plain string is wrapped in a text component, since React Native cannot draw a bare string
  // inside a View; other nodes go in as they are. The title is drawn even when the value is an
  // empty string, so optional fields are checked by the callers.
  const titled = (title: string, value: ReactNode, testId: string) => (
    <View {...getTestIdProps(testId)}>
      <KLBoldText style={styles.title}>{title}</KLBoldText>
      {typeof value === 'string' ? <KLRegularText style={styles.detail}>{value}</KLRegularText> : value}
    </View>
  );
  // Used by the TV and home phone cards, and null unless at least one add-on is active. The
  // broadband card draws its own list instead, under the same test id, so a card never holds both.
  const subscribed =
    addOns && hasActiveAddOn(addOns) ? (
      <View {...getTestIdProps(`${PREFIX}_viewActiveAddonDetail`)}>
        <KLBoldText style={styles.title} {...getTestIdProps(`${PREFIX}_txtActiveAddOns`)}>
          {I18n.t('planInformation.activeAddOns')}
        </KLBoldText>
        <View {...getTestIdProps(`${PREFIX}_txtActiveAddOnsList`)}>
          <HtmlText htmlContent={activeAddOnsHtml(addOns)} textStyles={styles.detail} />
        </View>
      </View>
    ) : null;
  // Shown by the broadband and TV cards; the other two take their plan line from elsewhere.
  const planName = textOf(plan.name);

  if (serviceType === 'FixedBB') {
    // All allowances share one bullet, separated by commas, and no bullet is drawn when there are
    // none. A total of 100 GB with 20 carried over reads "80 GB data".
    const allowances = allowanceTexts(entitlements, fixedLineWords()).join(', ');
    const speed = textOf(plan.currentSpeed);
    // The contract block needs billing access and a real term: an empty one or the placeholder "_"
    // hides both the term and its dates.
    const term = textOf(plan.planTerm);
    return (
      <View style={styles.card} {...getTestIdProps(`${PREFIX}_detailCardForBB`)}>
        {titled(I18n.t('planDetails.planNameTitle'), planName, `${PREFIX}_viewNameDetail`)}
        <View {...getTestIdProps(`${PREFIX}_viewEntitlementDetail`)}>
          {allowances ? <Bullet text={allowances} styles={styles} /> : null}
          {speed ? <Bullet text={speed} styles={styles} /> : null}
        </View>
        {props.hasBillingAccountAccess && term && term !== '_'
          ? titled(
              I18n.t('planDetails.contractTerm'),
              <>
                <KLRegularText style={styles.detail}>{term}</KLRegularText>
                <KLRegularText style={styles.detail} {...getTestIdProps(`${PREFIX}_viewContractPeriod`)}>
                  {contractPeriod(plan.planStartDate, plan.planEndDate)}
                </KLRegularText>
              </>,
              `${PREFIX}_viewContractTermDetail`,
            )
          : null}
        {titled(
          I18n.t('planDetails.serviceAddress'),
          <>
            <KLRegularText style={styles.detail}>{textOf(plan.addressLine)}</KLRegularText>
            <KLRegularText
              style={styles.link}
              accessibilityRole="link"
              accessibilityHint={I18n.t('accessibility.navigatingWeb')}
              onPress={() => openExternalLink(AppUrls.movingHomeURL)}
              {...getTestIdProps(`${PREFIX}_movingAddress`)}
            >
              {I18n.t('planDetails.movingHouse')}
            </KLRegularText>
          </>,
          `${PREFIX}_viewServiceAddressDetail`,
        )}
        <View style={styles.separator} />
        {addOns ? (
          <View {...getTestIdProps(`${PREFIX}_viewActiveAddonDetail`)}>
            <KLBoldText style={styles.title} {...getTestIdProps(`${PREFIX}_txtActiveAddOns`)}>
              {I18n.t('planDetails.activeAddons')}
            </KLBoldText>
            {addOns.map((addOn, i) => (
              <View key={i} {...getTestIdProps(`${PREFIX}_renderListItem`)}>
                <Bullet text={textOf(addOn.name)} styles={styles} />
              </View>
            ))}
          </View>
        ) : null}
        {billButton}
      </View>
    );
  }

  if (serviceType === 'FixedSTV') {
    // The row needs this number and a billing account. Writing the test as a ternary matters: with
    // && alone an empty string would reach the View as a bare string.
    const tvAccount = textOf(plan.tvAccountNumber);
    return (
      <View style={styles.card} {...getTestIdProps(`${PREFIX}_DetailCardForSTV`)}>
        {titled(I18n.t('planDetails.planNameTitle'), planName, `${PREFIX}_viewSkyPlanName`)}
        {props.billingAccountNumber && tvAccount
          ? titled(I18n.t('planDetails.skyAccountNumberTitle'), tvAccount, `${PREFIX}_viewSkyAccountNumber`)
          : null}
        <View style={styles.separator} />
        {subscribed}
        {billButton}
      </View>
    );
  }

  // The plan name comes from the store here and not from the plan, which supplies just the
  // redirect option.
  if (serviceType === 'FixedCNR') {
    // The same field decides the price title in the rates section: a CNR line with an option gets
    // the one without GST.
    const option = textOf(plan.cnrOption);
    return (
      <View style={styles.card} {...getTestIdProps(`${PREFIX}_DetailCardForCNR`)}>
        {titled(I18n.t('planDetails.planNameTitle'), textOf(props.cnrServicePlanName), `${PREFIX}_viewCNRPlanName`)}
        {option ? titled(I18n.t('planDetails.redirectOptions'), option, `${PREFIX}_viewCNRRedirectOption`) : null}
        {billButton}
      </View>
    );
  }

  // The plan line is put together by a helper from the whole plan, and the add-ons block appears
  // only with an active one.
  return (
    <View style={styles.card} {...getTestIdProps(`${PREFIX}_DetailCardForHP`)}>
      {titled(I18n.t('planInformation.oaPlanNameTitle'), homePhonePlanLine(plan), `${PREFIX}_viewName`)}
      {subscribed}
      {billButton}
    </View>
  );
}

/**
 * Gathers what the screen needs about the selected service. The load flags are compared with true,
 * so an undefined or other value reaches the screen as a plain false.
 */
const mapStateToProps = (state: RootState) => {
  // Can be missing before the invoices have loaded; the count then becomes 0, which gives no bill
  // button.
  const invoices = getBillingInvoiceData(state);
  return {
    serviceType: getSelectedServiceType(state),
    billingAccountNumber: getSelectedBillingAccount(state),
    billingAccountType: getSelectedAccountType(state),
    invoiceCount: invoices?.length ?? 0,
    latestInvoiceNumber: getFirstBillingInvoiceNumber(state),
    transactionsError: getTransactionsError(state),
    deskweaveTerms: getDeskweaveTermsAndConditions(state),
    addOnsBusy: isAddOnsFetching(state) === true,
    addOnsSuccess: isAddOnsFetchSuccess(state) === true,
    addOnsError: getAddOnsFetchError(state),
    cnrServicePlanName: getCnrServiceAndPlanName(state),
  };
};

/**
 * As an object, connect wraps the creator in dispatch, so calling the prop sends the request.
 */
const mapDispatchToProps = { addOnsLoadRequest: AddOnsActions.addOnsLoadRequest };

/**
 * The plain component under the shorter name, without store or tracking, for callers that pass
 * every prop themselves.
 */
export const K7PlanDetailsScreen = K7PlanDetailsScreenNotConnected;

/**
 * connect is outermost, so the tracking wrapper receives the store's values too. By connect's
 * default merge those values win over inputs of the same name: a serviceType passed by the parent
 * is replaced by that of the selected service.
 */
export default connect(mapStateToProps, mapDispatchToProps)(withTracking(K7PlanDetailsScreenNotConnected));
