/*
 * Draws the first dashboard tile and animates it, using the theme and props partly read from the
 * Redux store. Decisions about cards and errors come mainly from a TileRules object built afresh
 * from the current props, so the class itself keeps little more than the selected page, the
 * animated values and its timers. Rendering ends in a loading tile, a fixed-line card, a
 * casual-rates card or the pager. After mounting and after changes in the data, the lifecycle
 * methods send the animated values from 1 to their targets, and the cards read those same values
 * by page position. Navigation waits on timers that unmounting clears.
 */
import { Component, createRef, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import { connect } from 'react-redux';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { trackComponentEvent } from '../../../../../analytics/trackComponentEvent';
import { TouchableOpacityWithTracking } from '../../../../../analytics/withTracking';
import I18n from '../../../../../i18n/I18n';
import { Actions } from '../../../../../navigation/router/Actions';
import type { RootState } from '../../../../../state/rootReducer';
import Colors from '../../../../../theme/Colors';
import Metrics from '../../../../../theme/Metrics';
import { ThemeContext, type Theme, type ThemeContextValue } from '../../../../../theme/ThemeContext';
import { perTheme } from '../../../../../theme/themed';
import { formatDateShorterYear } from '../../../../../utils/dateUtils';
import { formatUsageNumber } from '../../../../../utils/formatters';
import { countRender } from '../../../../renderCounts';
import { getTestIdProps } from '../../../../Components/Accessibility/testIds';
import { DashboardTileStyles } from '../../../../Components/Assistant/DashboardTileStyles';
import { KLBoldText, KLRegularText } from '../../../../Components/BrandText';
import { MKALoadingTilePrimary } from '../../../../Components/Loading';
import { AppImage, themedImage, type DrawableImage } from '../../../../Images';
import {
  hasCasualRates,
  renderCasualRatesCard,
  renderEntitlementCardCasualRow,
  type MainButtonProps,
} from './casualRates';
import { AnimatedMKADaysLeftRow, AnimatedMKAEntitlementRow } from './EntitlementRows';
import { LoopingPager } from './LoopingPager';
import {
  ACTIVE_DOT,
  ANIMATION_MS,
  CARD_TYPES,
  COUNT_DELAY_MS,
  DAYS_DELAY_MS,
  getFixedIcon,
  getTitleOnError,
  INACTIVE_DOT,
  noEntitlementItems,
  TEST_ID_PREFIX,
  tileStoreInputs,
  TileRules,
  type Card,
  type CardPlan,
  type CardType,
  type TileInputs,
} from './primaryTileRules';

export {
  getIsPlanActive,
  getIsPlanOnHold,
  nzMins,
  nzMins2,
  nzOzMins,
  nzOzTxts,
  nzTxts,
  TEST_ID_PREFIX,
} from './primaryTileRules';
export { renderExclamation } from './EntitlementRows';

/** Each type's card index in the carousel of the tile built last, -1 for a type without an entitlement card. */
export const entitlementItem: Record<CardType, number> = noEntitlementItems();

/**
 * Wait between a press and opening the plan page. The timer goes through schedule, so unmounting
 * within these 100 ms cancels the navigation.
 */
export const PRESS_DELAY_MS = 100;
/**
 * Given to the touchable as delayPressIn: its pressed look starts 75 ms after the touch, so a
 * quick swipe across a card need not flash it.
 */
const PRESS_IN_DELAY_MS = 75;

export type MKAPrimaryTileOwnProps = {
  selectedServiceId: string;
  serviceType: string;
  loggedInServiceId: string;
};

export type MKAPrimaryTileProps = MKAPrimaryTileOwnProps &
  Omit<TileInputs, 'selectedServiceId' | 'serviceType' | 'loggedInServiceId'> & {
    /**
     * Either flag brings the loading tile back and returns the carousel to its first page, even
     * when the rules already count as loaded.
     */
    servicesIsFetching: boolean;
    addonsIsFetching: boolean;
  };

type State = { selectedIndex: number };

/**
 * NaN and the infinities fail as well, so a bad day count falls to the caller's default instead of
 * reaching an animation.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);
/**
 * The null test is needed because typeof null is 'object'. Only functions and real objects pass;
 * the rest become undefined.
 */
const drawable = (image: unknown) =>
  typeof image === 'function' || (typeof image === 'object' && image !== null) ? (image as DrawableImage) : undefined;

/**
 * Counts the tiles created since the module loaded. Each takes the next number, so two tiles
 * mounted together do not share gradient ids.
 */
let gradientIds = 0;

/**
 * The first tile of the dashboard: what is left of the selected connection's allowances in a looping carousel of
 * cards with animated amounts and bars, the casual rates of a prepay plan with nothing left, or a fixed line's plan.
 */
export class MKAPrimaryTileNotConnected extends Component<MKAPrimaryTileProps, State> {
  /**
   * Makes React put the theme in this.context, which the themed getter casts to its type. Without
   * this line the getter would have no theme to return.
   */
  static contextType = ThemeContext;

  state: State = { selectedIndex: 0 };

  private get themed(): ThemeContextValue {
    return this.context as ThemeContextValue;
  }

  /** One bar value per carousel position, then the days-left bar, the count and the days count; 1 is the start. */
  private readonly bars = [new Animated.Value(1), new Animated.Value(1), new Animated.Value(1)];
  private readonly daysBar = new Animated.Value(1);
  private readonly count = new Animated.Value(1);
  private readonly daysCount = new Animated.Value(1);
  /**
   * Animations started since the last stop, kept so that a reset or unmounting can halt them.
   */
  private running: Animated.CompositeAnimation[] = [];
  /**
   * Turns true at the end of the first animateBars(true) and is not set back, so a later switch of
   * connection also jumps to its values.
   */
  private hasAnimated = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly pager = createRef<LoopingPager>();
  private readonly gradientId = `primaryTileFade${(gradientIds += 1)}`;

  /**
   * Starts the first animation without marking it. hasAnimated stays false, so the next update
   * with loaded rules resets the values and runs the animation again at full length.
   */
  componentDidMount() {
    if (this.rules().hasLoaded) this.animateBars(false);
  }

  componentDidUpdate(previous: MKAPrimaryTileProps) {
    const rules = this.rules();
    const loading = this.props.servicesIsFetching || this.props.addonsIsFetching;
    // A page number from another connection, or from before a reload, may not fit the cards that
    // come next, so it is dropped.
    if (previous.selectedServiceId !== this.props.selectedServiceId || !rules.hasLoaded || loading) {
      this.resetSelectedIndex();
    }
    if (!rules.hasLoaded) return;
    const previousDetails = previous.selectedService;
    const details = this.props.selectedService;
    // Entitlements and plan are compared by reference, so a new object with equal contents also
    // restarts the values. The second test covers details that arrive without entitlementsV2,
    // where the first sees undefined on both sides. The last gives a tile that loaded after
    // mounting its first animation.
    if (
      previousDetails?.entitlementsV2 !== details?.entitlementsV2 ||
      (!previousDetails && details) ||
      previous.plan !== this.props.plan ||
      previous.addonsError !== this.props.addonsError ||
      !this.hasAnimated
    ) {
      // The reset comes first because animateBars touches only the types that have an entitlement
      // now: a bar it skips would otherwise keep its old width.
      this.resetAnimation();
      this.animateBars(true);
    }
  }

  componentWillUnmount() {
    this.stopAnimations();
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }

  /**
   * An arrow property, so the casual-rates card can receive it as a plain function and still use
   * this tile's set of timers. A timer leaves the set when it fires, and unmounting clears those
   * still waiting.
   */
  private readonly schedule = (callback: () => void, ms: number) => {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      callback();
    }, ms);
    this.timers.add(timer);
  };

  /**
   * Builds a new object on each call, so its answers match the props of that moment; do not keep
   * one across updates. render hands its own to renderCard, while helpers such as getTitle build
   * theirs.
   */
  private rules(props: MKAPrimaryTileProps = this.props): TileRules {
    return new TileRules(props);
  }

  // ---- Animation ----

  private stopAnimations() {
    for (const animation of this.running) animation.stop();
    this.running = [];
  }

  /** Stops what runs and puts every value back at its start. */
  resetAnimation() {
    this.stopAnimations();
    for (const value of [...this.bars, this.daysBar, this.count, this.daysCount]) value.setValue(1);
  }

  /**
   * Animates one value and records the animation. Once hasAnimated is true, duration and delay are
   * both 0, so new data lands at once: a bar going to 0.4 gets there without a sweep from full.
   */
  private run(value: Animated.Value, toValue: number, delay: number) {
    // The native driver cannot animate layout properties such as width, which the bars set as a
    // percentage, so these animations run in JavaScript.
    const animation = Animated.timing(value, {
      toValue,
      duration: this.hasAnimated ? 0 : ANIMATION_MS,
      delay: this.hasAnimated ? 0 : delay,
      easing: Easing.inOut(Easing.exp),
      useNativeDriver: false,
    });
    this.running.push(animation);
    // The exponential curve stops a hair short of its end: a finished animation lands exactly there.
    animation.start(({ finished }) => {
      // An animation cut short by stop reports finished as false and must not force its old target
      // onto the value.
      if (finished) value.setValue(toValue);
    });
  }

  /** Moves the count and the bars to what is left; with `mark` later changes jump there without animating. */
  animateBars(mark: boolean) {
    const rules = this.rules();
    const { serviceType, selectedService, plan } = this.props;
    // Without a plan in the props, the days part uses the rules' rmivPlan.
    const daysPlan = (plan as CardPlan | null) ?? rules.rmivPlan;
    if (serviceType && selectedService) {
      const { entitlementItem: indexes } = rules.buildCards();
      let counting = false;
      for (const type of CARD_TYPES) {
        // Bars are addressed by carousel position, not by type. With indexes of data 0, mins -1
        // and txts 1, the txts ratio goes to bars[1], and mins is skipped because it has no
        // entitlement card.
        const index = indexes[type];
        const entitlement = index >= 0 ? rules.getEntitlement(type) : undefined;
        if (!entitlement) continue;
        counting = true;
        // An everflow data card draws its track without a fill, so its bar value is left alone. It
        // still counts as a reason to run the count below.
        if (!rules.isEverflowData(type)) this.run(this.bars[index], rules.barRatio(entitlement), COUNT_DELAY_MS);
      }
      // The amounts on all cards share one value running from 1 to 0, so it is started once after
      // the loop instead of once per card.
      if (counting) this.run(this.count, 0, COUNT_DELAY_MS);
    }
    // In any other state, or without a plan, both days values stay where they are, which is 1
    // after a reset.
    if (daysPlan?.state === 'ACTIVE' || daysPlan?.state === 'CANCELLED') {
      this.run(this.daysCount, 0, DAYS_DELAY_MS);
      const remaining = isNumber(daysPlan.remainingDays) ? daysPlan.remainingDays : 0;
      const total = isNumber(daysPlan.totalDays) ? daysPlan.totalDays : 0;
      this.run(this.daysBar, TileRules.daysRatio(remaining, total), DAYS_DELAY_MS);
    }
    // Set last, because run reads this flag: set any earlier, the first marked pass would get a
    // duration of 0 and show no movement.
    if (mark) this.hasAnimated = true;
  }

  // ---- The carousel ----

  /** Back to the first card, as after a switch of connection. */
  resetSelectedIndex() {
    // This guard also ends a loop. setState leads to another componentDidUpdate, which calls this
    // method again while data is loading; from page 2 the first call sets 0 and the second returns
    // here.
    if (this.state.selectedIndex === 0) return;
    // Changes the exported object in place, so importers holding it see the reset. The next render
    // that builds cards writes the positions again.
    Object.assign(entitlementItem, noEntitlementItems());
    this.setState({ selectedIndex: 0 });
  }

  /**
   * Stores the page the pager reports, then tracks it with that card's title. An index without a
   * card is tracked with an empty title.
   */
  private readonly swipeAction = (index: number) => {
    this.setState({ selectedIndex: index });
    const cards = this.rules().buildCards().cards;
    const type = cards[index]?.type;
    trackComponentEvent({
      key: 'onSnapToItem',
      name: 'MKAPrimaryTile',
      inputs: { testID: 'primaryTile_carousel', trackingData: { item: type ? this.getTitle(type) : '', index } },
    });
  };

  // ---- Texts, icons and presses ----

  getTitle(type: string): string {
    const rules = this.rules();
    // A fixed line ignores the type and shows its plan name, or the error title when the name is
    // empty or missing. For other services, a type that is neither 'data' nor 'mins' ends in the
    // txts text, so a new card type would need its own branch.
    if (rules.isFixedService) return this.props.planName || getTitleOnError(this.props.serviceType);
    if (type === 'data') {
      // Must precede the admin test: Plinkit data keeps the iconText wording even for a
      // shared-data admin.
      if (rules.isPlinkitData('data')) return I18n.t('mkaUsageTile.data.iconText');
      return I18n.t(rules.isSharedDataAdmin ? 'mkaUsageTile.data.groupText' : 'mkaUsageTile.data.iconText');
    }
    return I18n.t(type === 'mins' ? 'mkaUsageTile.mins.iconText' : 'mkaUsageTile.txts.iconText');
  }

  private icon(type: string): DrawableImage | undefined {
    const rules = this.rules();
    // A 'data' card asks for dataIcon, while a fixed line's icon depends on its service type. No
    // name, or no usable image, gives undefined.
    const name = rules.isFixedService ? getFixedIcon(this.props.serviceType) : `${type}Icon`;
    return name ? drawable(themedImage(name, this.themed.isDark)) : undefined;
  }

  private readonly press = () => this.schedule(() => Actions.planAndAddOns(), PRESS_DELAY_MS);

  /**
   * Builds the touchable settings that the cards share. Index and title follow the selected page,
   * not the page being drawn, so a swipe changes the tracking data of all pages together.
   */
  private mainButtonProps(cards: readonly Card[]): MainButtonProps {
    const { usageDialType } = this.props;
    const index = this.state.selectedIndex;
    // The fixed-line and casual-rates cards pass an empty list, so the type falls back to the
    // service type.
    const type = cards[index]?.type ?? this.props.serviceType;
    return {
      delayPressIn: PRESS_IN_DELAY_MS,
      // The card opens the plan page: a button, named by what it shows.
      accessibilityRole: 'button',
      disabled: usageDialType === 'RM4' || usageDialType === 'ManageTV',
      trackingData: { index, name: this.getTitle(type) },
      onPress: this.press,
      ...getTestIdProps('primaryTile_main_btn'),
    };
  }

  /**
   * Describes the whole pager as one accessible element, but only for an ACTIVE plan. Each type
   * with an entitlement becomes an action labelled with its remaining and total amounts, and the
   * data action's label also serves as the element's own.
   */
  private accessibilityOptions() {
    const { plan, addonsError } = this.props;
    const held = plan as CardPlan | null;
    if (held?.state !== 'ACTIVE') return {};
    const rules = this.rules();
    const actions = CARD_TYPES.flatMap((type) => {
      const entitlement = rules.getEntitlement(type);
      if (!entitlement) return [];
      // Raw amounts take precedence. The final 0 applies only when both fields are null or
      // undefined, so a raw amount of 0 is kept.
      const remaining = formatUsageNumber(entitlement.rawRemaining ?? entitlement.remaining ?? 0);
      const total = formatUsageNumber(entitlement.rawTotal ?? entitlement.total ?? 0);
      const label = `${remaining} ${I18n.t('usageDial.usageTotalSingleLine', { unit: entitlement.unit ?? '', total })}`;
      return [{ name: type, label }];
    });
    const days = addonsError || !isNumber(held.remainingDays) ? '' : String(held.remainingDays);
    const until = I18n.t(held.isCancelled ? 'mkaUsageTile.endsOn' : 'mkaUsageTile.renewsOn', {
      date: formatDateShorterYear(held.renewalDate),
    });
    return {
      accessible: true,
      accessibilityLabel: actions.find((action) => action.name === 'data')?.label,
      accessibilityHint: `${days} days${until}`,
      accessibilityActions: actions,
      // Whichever action is chosen, the plan page opens: the actions let the amounts be read out,
      // they do not select a card.
      onAccessibilityAction: (_event: AccessibilityActionEvent) => this.press(),
      onAccessibilityTap: this.press,
    };
  }

  // ---- Drawing ----

  private renderTopRow(type: string) {
    const styles = tileStyles(this.themed);
    return (
      <View style={styles.topRow}>
        <View {...getTestIdProps(`${TEST_ID_PREFIX}_icon_${type}`)}>
          <AppImage source={this.icon(type)} width={24} height={24} />
        </View>
        <KLBoldText style={styles.title} {...getTestIdProps(`${TEST_ID_PREFIX}_label_${type}`)}>
          {this.getTitle(type)}
        </KLBoldText>
      </View>
    );
  }

  /**
   * Draws an outline when the data failed, otherwise a track, with an animated fill unless fill is
   * null. The value maps linearly to a width, so 0.4 covers 40% of the track.
   */
  private renderBar({ fill, failed, colour, track, unbundled, testId }: BarLook) {
    const styles = tileStyles(this.themed);
    const margins = unbundled ? styles.unbundledBar : null;
    if (failed) return <View style={[styles.bar, styles.failedBar, margins]} {...getTestIdProps(`${testId}_failed`)} />;
    return (
      <View style={[styles.bar, track ? { backgroundColor: track } : null, margins]} {...getTestIdProps(testId)}>
        {fill ? (
          <Animated.View
            style={[
              styles.fill,
              { backgroundColor: colour, width: fill.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }) },
            ]}
            {...getTestIdProps(`${testId}_fill`)}
          />
        ) : null}
      </View>
    );
  }

  /**
   * Puts one page together: title row, rate or animated amount, its bar, then the days part. The
   * index must be the card's carousel position, since it selects the bar value that animateBars
   * moved for this type.
   */
  private renderCard(card: Card, index: number, cards: readonly Card[], rules: TileRules) {
    const { theme } = this.themed;
    const { casualRates, planRatesError, serviceError, addonsError, serviceType, selectedService, plan } = this.props;
    const { type } = card;
    const cardPlan = rules.cardPlan;
    const showsDaysLeft = rules.showsDaysLeft(card.casual);
    const unbundled = rules.isUnbundledPlan;
    const casualError = rules.casualError;
    // Bundled cards keep the days row, while unbundled ones have it only for a casual rate without
    // an error. This flag covers the error; the unbundled entitlement card is ruled out where the
    // row is drawn.
    const daysRowHidden = unbundled && casualError;
    const usedView = type === 'data' && rules.shouldShowUsed;
    const everflow = rules.isEverflowData(type);
    const planEntitlement = addonsError ? null : (plan as CardPlan | null)?.entitlements?.[type];
    let content: ReactNode;
    let bar: ReactNode;
    if (card.casual) {
      // Rates are withheld while the casual error holds, which makes the row show its error
      // message instead.
      content = renderEntitlementCardCasualRow({
        type,
        isUnbundledPlan: unbundled,
        casualRates: casualError ? null : casualRates,
        casualError,
        showsDaysLeft,
        planRatesError,
        theme,
      });
      // A casual card has no remaining amount to chart, so it gets at most a thin line, and that
      // only for a bundled plan with known rates.
      bar = !unbundled && hasCasualRates(casualRates?.raw) ? <View style={tileStyles(this.themed).divider} /> : null;
    } else {
      content = (
        <AnimatedMKAEntitlementRow
          countAnimation={this.count}
          plan={cardPlan}
          entitlement={rules.getEntitlement(type) ?? { isMisMatch: false }}
          planEntitlement={planEntitlement}
          entitlementType={type}
          isUnbundledPlan={unbundled}
          casualRates={casualRates}
          selectedService={selectedService}
          isSharedDataAdmin={rules.isSharedDataAdmin}
          sharerType={this.props.sharerType}
          serviceError={serviceError}
          isPlinkitData={rules.isPlinkitData(type)}
          isPlinkitDataEverflow={everflow}
          serviceType={serviceType}
          minsCardIndex={rules.buildCards().entitlementItem.mins}
        />
      );
      // Everflow data gets a tinted track and the used view a transparent one that still takes up
      // the bar's height; neither has a fill. An undefined track keeps the sheet's colour, and a
      // service error overrides all of these.
      bar = this.renderBar({
        fill: everflow || usedView ? null : this.bars[index],
        failed: serviceError,
        colour: theme.warning,
        track: everflow ? Colors.klSlightRed : usedView ? theme.transparent : undefined,
        unbundled,
        testId: `${TEST_ID_PREFIX}_bar_${type}`,
      });
    }
    // The days bar and days count are single values shared by all pages, unlike the bar above
    // them, which belongs to one position.
    return (
      <TouchableOpacityWithTracking {...this.mainButtonProps(cards)} style={tileStyles(this.themed).card}>
        {this.renderTopRow(type)}
        {content}
        {bar}
        {showsDaysLeft
          ? this.renderBar({
              fill: this.daysBar,
              failed: rules.daysBarFailed,
              colour: theme.primary2,
              unbundled: false,
              testId: `${TEST_ID_PREFIX}_daysBar`,
            })
          : null}
        {(unbundled && !card.casual) || daysRowHidden ? null : (
          <AnimatedMKADaysLeftRow
            daysCountAnimation={this.daysCount}
            plan={cardPlan}
            shouldRenderDaysLeft={showsDaysLeft}
            entitlementType={type}
            isUnbundledPlan={unbundled}
            isCasualRate={card.casual}
            addonsError={addonsError || (rules.isRM4 && serviceError)}
            serviceType={serviceType}
          />
        )}
      </TouchableOpacityWithTracking>
    );
  }

  private renderFixedCard() {
    const styles = tileStyles(this.themed);
    const { serviceType, plan } = this.props;
    // FixedKTV has a set text, and other services show the plan's short description. If that is
    // missing or empty, the centred one-line error takes its place.
    const description =
      serviceType === 'FixedKTV' ? I18n.t('mkaUsageTile.fixedDesc.ktv') : (plan as CardPlan | null)?.shortDescription;
    const hasDescription = typeof description === 'string' && description !== '';
    return (
      <TouchableOpacityWithTracking {...this.mainButtonProps([])} style={styles.card}>
        {this.renderTopRow(serviceType)}
        <KLRegularText
          style={[styles.description, hasDescription ? null : styles.centred]}
          {...getTestIdProps(`${TEST_ID_PREFIX}_description`)}
        >
          {hasDescription ? description : I18n.t('mkaTiles.error.oneLine')}
        </KLRegularText>
      </TouchableOpacityWithTracking>
    );
  }

  private renderFades() {
    const { theme } = this.themed;
    const id = this.gradientId;
    // x2 gives the direction. With 1 the gradient runs from clear at the left to solid at the
    // right; with 0 it starts at x1 = 1 and turns solid at the left edge. Touches pass through to
    // the card below.
    const fade = (key: string, x2: number, width: number, height: number | string, testId: string, style: object) => (
      <View key={key} style={[style, { width }]} pointerEvents="none" {...getTestIdProps(testId)}>
        <Svg width={width} height={height}>
          <Defs>
            <LinearGradient id={`${id}_${key}`} x1={x2 === 1 ? 0 : 1} y1={0} x2={x2} y2={0}>
              <Stop offset={0} stopColor={theme.contentBackground} stopOpacity={0} />
              <Stop offset={1} stopColor={theme.contentBackground} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <Rect x={0} y={0} width={width} height={height} fill={`url(#${id}_${key})`} />
        </Svg>
      </View>
    );
    const styles = tileStyles(this.themed);
    return [
      fade('left', 0, 15, '100%', `${TEST_ID_PREFIX}_leftFade`, styles.leftFade),
      fade('right', 1, 15, '100%', `${TEST_ID_PREFIX}_rightFade`, styles.rightFade),
      fade('pagination', 1, 80, 45, `${TEST_ID_PREFIX}_paginationFade`, styles.paginationFade),
    ];
  }

  /**
   * The dots lie over the pagination fade. Each takes 10 across with its margins, so three need
   * 30; with the offset of 17 they reach 47 from the right, inside the fade's 80.
   */
  private renderDots(count: number) {
    const styles = tileStyles(this.themed);
    return (
      <View style={styles.dots} pointerEvents="none">
        {Array.from({ length: count }, (_, dot) => (
          <View
            key={dot}
            style={[styles.dot, { opacity: dot === this.state.selectedIndex ? ACTIVE_DOT : INACTIVE_DOT }]}
            {...getTestIdProps(`${TEST_ID_PREFIX}_dot${dot}`)}
          />
        ))}
      </View>
    );
  }

  private frame(children: ReactNode) {
    return (
      <View style={DashboardTileStyles(this.themed.theme).primaryTile} {...getTestIdProps('primaryTile_container')}>
        {children}
      </View>
    );
  }

  render() {
    countRender('primaryTile');
    const rules = this.rules();
    // Tested before anything else, so no card is drawn while a fetch is under way.
    if (!rules.hasLoaded || this.props.servicesIsFetching || this.props.addonsIsFetching) {
      return (
        <View style={DashboardTileStyles(this.themed.theme).primaryTile}>
          <MKALoadingTilePrimary />
        </View>
      );
    }
    // Chosen before buildCards runs, so a fixed line leaves entitlementItem as it was.
    if (rules.showsFixedCard) return this.frame(this.renderFixedCard());
    const build = rules.buildCards();
    Object.assign(entitlementItem, build.entitlementItem);
    // This card gets the tile's own schedule, so a pending reactivation is dropped when the tile
    // unmounts.
    if (build.casualRatesCard) {
      return this.frame(
        renderCasualRatesCard({
          plan: rules.cardsPlan,
          casualRates: this.props.casualRates,
          mainButtonProps: this.mainButtonProps([]),
          planName: this.props.planName,
          addonsError: this.props.addonsError,
          planRatesError: this.props.planRatesError,
          theme: this.themed.theme,
          schedule: this.schedule,
        }),
      );
    }
    const { cards } = build;
    const width = cardWidth();
    // Keeps the page within the cards when their number shrinks: page 2 with two cards gives
    // min(2, 1) = 1, and with no cards max(0, -1) makes it 0.
    const index = Math.min(this.state.selectedIndex, Math.max(0, cards.length - 1));
    return this.frame(
      <View>
        <LoopingPager
          ref={this.pager}
          width={width}
          count={cards.length}
          index={index}
          onSnap={this.swipeAction}
          renderPage={(page) => (cards[page] ? this.renderCard(cards[page], page, cards, rules) : null)}
          {...this.accessibilityOptions()}
          {...getTestIdProps('primaryTile_carousel')}
        />
        {cards.length > 1 ? (
          <>
            {this.renderFades()}
            {this.renderDots(cards.length)}
          </>
        ) : null}
      </View>,
    );
  }
}

/**
 * The look of one bar. A failed bar ignores fill, colour and track.
 */
type BarLook = {
  fill: Animated.Value | null;
  failed: boolean;
  colour: string;
  track?: string;
  unbundled: boolean;
  testId: string;
};

/** A card fills the dashboard's column: the screen less its padding on both sides. */
export const cardWidth = (): number => Metrics.screenWidth - 2 * Metrics.dashboardPadding;

/**
 * The bar's hidden overflow clips the fill to the track's rounded ends, whose radius of 2.5 is
 * half the height of 5.
 */
const tileSheet = perTheme((theme: Theme) =>
  StyleSheet.create({
    card: { padding: 16, minHeight: 152 },
    topRow: { flexDirection: 'row', alignItems: 'center' },
    title: { fontSize: 16, color: theme.primary, marginLeft: 8 },
    bar: { height: 5, borderRadius: 2.5, marginTop: 7, backgroundColor: theme.switchBorder, overflow: 'hidden' },
    failedBar: { borderWidth: 1, borderColor: theme.switchBorder, backgroundColor: theme.contentBackground },
    unbundledBar: { marginTop: 15, marginBottom: 10 },
    fill: { height: '100%', borderRadius: 4 },
    divider: { height: 1, backgroundColor: theme.primary3, marginTop: 11 },
    description: { fontSize: 14, color: theme.primary2, marginTop: 12 },
    centred: { textAlign: 'center' },
    leftFade: { position: 'absolute', top: 0, bottom: 0, left: 0 },
    rightFade: { position: 'absolute', top: 0, bottom: 0, right: 0 },
    paginationFade: { position: 'absolute', top: 0, right: 0, height: 45 },
    dots: { position: 'absolute', right: 17, top: 22, flexDirection: 'row' },
    dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: theme.primary, marginHorizontal: 2.5 },
  }),
);
const tileStyles = ({ theme }: ThemeContextValue) => tileSheet(theme);

/**
 * Takes no own props, so connect reruns it for store changes and not because the parent passed new
 * props.
 */
const mapStateToProps = (state: RootState) => tileStoreInputs(state);

const MKAPrimaryTile = connect(mapStateToProps)(MKAPrimaryTileNotConnected);

export default MKAPrimaryTile;
