/*
 * Draws one configurable result page for several outcomes, fed by props and, for a running
 * request, by the store. The inputs may carry selectors; the store-bound ConfirmationScreen runs
 * them and hands plain busy, error and outcomeUnknown values to the tracked view. The view then
 * swaps its title, description and icon when there is an error, and locks its buttons while busy.
 * A question and its failure are thus the same mounted page, changed by the store and not by
 * navigation.
 */
import { useContext, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import withTracking from '../../../../analytics/withTracking';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import type { ScreenProps } from '../../../../navigation/router/types';
import type { RootState } from '../../../../state/rootReducer';
import { ThemeContext, type Theme } from '../../../../theme/ThemeContext';
import {
  screenAccessibilityProps,
  withScreenAccessibility,
  type ScreenAccessibilityProps,
} from '../../../Components/Accessibility/withScreenAccessibility';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../../../Components/BrandText';
import Button, { ButtonPlacements, ButtonTypes } from '../../../Components/Button/Button';
import { LongWaitNote } from '../../../Components/Loading';
import { renderExclamation } from '../../Dashboard/Tiles/PrimaryTile/EntitlementRows';
import { AppImage, themedImage, type DrawableImage } from '../../../Images';
import { useOncePerPress } from '../components/useOncePerPress';
import type { ConfirmationScreenInputs, StatusSelector } from './inputs';

const ROUTE = 'confirmationScreen';
/**
 * Stands in when no steps are given. Blank entries are filtered out before numbering, so this
 * default draws no rows.
 */
const EMPTY_STEPS: readonly string[] = ['', '', ''];

/**
 * Fields of ConfirmationScreenInputs are omitted from the route's props so that their own types
 * hold where both declare one. The rest is partial, which lets the screen be mounted with a name
 * and its inputs alone.
 */
export type ConfirmationScreenProps = ConfirmationScreenInputs &
  Partial<Omit<ScreenProps<'confirmationScreen'>, keyof ConfirmationScreenInputs>> &
  Partial<ScreenAccessibilityProps> & {
    /** The statuses, read by the store-bound export from the selector inputs. */
    busy?: boolean;
    error?: unknown;
    outcomeUnknown?: boolean;
  };

/**
 * Tells whether an error value counts as one. null, undefined, false and '' do not; anything else
 * does, including 0 and an empty object, which a plain truth test would judge differently for 0.
 */
const present = (value: unknown) => value !== null && value !== undefined && value !== false && value !== '';

/** A result of the direct-debit journeys: done, a question whose second button runs a request, or its failure. */
export function ConfirmationScreenNotConnected(props: ConfirmationScreenProps) {
  // Defaults apply to undefined only, so an explicit null is kept. The translated ones are looked
  // up on each render and not once when the module loads, so they use the language set at that
  // time.
  const {
    title,
    description = '',
    iconName = 'confirmationTickGreen',
    imageCloserToText = false,
    stepsTitleBold = '',
    stepsTitle = '',
    steps = EMPTY_STEPS,
    buttonText = I18n.t('confirmationScreen.done'),
    onPress = () => Actions.pop(),
    secondButtonText = '',
    secondAction,
    loadingText = I18n.t('confirmationScreen.loading'),
    longWaitNote,
    errorTitle = I18n.t('confirmationScreen.errorTitle'),
    errorMessage = I18n.t('confirmationScreen.error'),
    outcomeUnknownMessage,
    errorIcon = 'confused',
    testID = '',
    fromScreenName,
    trackingData = {},
    busy = false,
    error = null,
    outcomeUnknown = false,
    disableAccessibility = false,
  } = props;
  const { theme, isDark } = useContext(ThemeContext);
  const styles = useMemo(() => confirmationStyles(theme), [theme]);
  // Guards the second button alone, the one that runs a request; the main button calls onPress
  // directly.
  const once = useOncePerPress(busy, error);

  const failed = present(error);
  const shownTitle = failed ? errorTitle : title;
  // An unknown outcome matters only together with an error, and only when the inputs bring a text
  // for it. A cancel with an error and outcomeUnknown true shows outcomeUnknownMessage; with
  // outcomeUnknown false, or without that text, it shows errorMessage. With no error the
  // description stands, whatever outcomeUnknown says.
  const shownDescription = failed
    ? outcomeUnknown && outcomeUnknownMessage
      ? outcomeUnknownMessage
      : errorMessage
    : description;
  // An image without a dark variant falls back to its light one, so a dark theme doesn't leave the
  // icon's place empty. The same name is used in both lookups, so a failure never falls back to
  // the success icon.
  const icon = themedImage(failed ? errorIcon : iconName, isDark) ?? themedImage(failed ? errorIcon : iconName, false);
  // fromScreenName is spread last and wins over a field of that name in trackingData, even when it
  // is undefined.
  const buttonTracking = { ...trackingData, fromScreenName };
  // Both the text and the action are needed: a label alone would give a button that does nothing.
  const hasSecond = secondButtonText !== '' && secondAction !== undefined;

  // The numbered steps depend on the description input and not on the text shown, so an error
  // message in its place doesn't bring them in or take them away. The notice hangs on stepsTitle;
  // stepsTitleBold alone draws nothing. While busy both buttons are disabled, but only the second
  // changes its label to loadingText.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      // The page's main content in the browser, named by what it says.
      role="main"
      aria-label={shownTitle}
      {...getTestIdProps(`${testID}_confirmationScreen`)}
      {...screenAccessibilityProps(disableAccessibility)}
    >
      <View style={styles.icon}>
        <AppImage source={icon as DrawableImage | undefined} width={72} height={72} />
      </View>
      <KLBoldText
        style={[styles.title, { marginTop: imageCloserToText ? 8 : 27 }]}
        accessibilityRole="header"
        {...getTestIdProps(`${testID}_confirmationScreen_txtTitle`)}
      >
        {shownTitle}
      </KLBoldText>
      {shownDescription ? (
        <KLRegularText style={styles.description} {...getTestIdProps(`${testID}_confirmationScreen_txtDescription`)}>
          {shownDescription}
        </KLRegularText>
      ) : null}
      {stepsTitle ? (
        <View style={styles.notice} {...getTestIdProps(`${testID}_confirmationScreen_notice`)}>
          {renderExclamation()}
          <KLRegularText style={styles.noticeText} numberOfLines={2}>
            <KLBoldText style={styles.noticeText}>{stepsTitleBold}</KLBoldText>
            {stepsTitle}
          </KLRegularText>
        </View>
      ) : null}
      {description === ''
        ? steps
            .filter((step) => step !== '')
            .map((step, index) => (
              <KLRegularText key={index} style={styles.step}>
                <KLBoldText style={styles.step}>{`${index + 1}. `}</KLBoldText>
                {step}
              </KLRegularText>
            ))
        : null}
      <View style={styles.buttons}>
        {hasSecond ? (
          <Button
            on={ButtonPlacements.Card}
            type={busy ? ButtonTypes.Disabled : ButtonTypes.Primary}
            disabled={busy}
            text={busy ? loadingText : secondButtonText}
            onPress={() => once(secondAction)}
            trackingData={buttonTracking}
            testId={`${testID}_confirmationScreen_btn_second`}
            style={styles.button}
          />
        ) : null}
        <Button
          on={ButtonPlacements.Card}
          type={ButtonTypes.Tertiary}
          disabled={busy}
          text={buttonText}
          onPress={() => onPress()}
          trackingData={buttonTracking}
          testId={`${testID}_confirmationScreen_btn`}
          style={styles.button}
        />
        {longWaitNote ? <LongWaitNote waiting={busy} note={longWaitNote} /> : null}
      </View>
    </ScrollView>
  );
}

/**
 * Wrapped once at module level. Wrapping inside ConfirmationScreen would make a new component type
 * on every render, and React would remount the page each time.
 */
const Tracked = withTracking(ConfirmationScreenNotConnected);

const never = () => false;
/**
 * Puts a constant false in place of a missing status selector, so the hooks below can run
 * unconditionally and in the same order for results that have no request.
 */
const read = (selector: StatusSelector | undefined) => selector ?? never;

/**
 * The three statuses are written after the spread, so what the store says replaces any busy, error
 * or outcomeUnknown passed in as props. Without selectors they come out as false, null and false,
 * which is the plain finished result. The flags must be exactly true to count, while the error is
 * passed on as it is and judged by the view.
 */
function ConfirmationScreen(props: ConfirmationScreenProps) {
  const busy = useSelector((state: RootState) => read(props.isFetchingRedux)(state) === true);
  const error = useSelector((state: RootState) => (props.errorRedux ? props.errorRedux(state) : null));
  const outcomeUnknown = useSelector((state: RootState) => read(props.outcomeUnknownRedux)(state) === true);
  return <Tracked {...props} busy={busy} error={error} outcomeUnknown={outcomeUnknown} />;
}

export default withScreenAccessibility(ConfirmationScreen, ROUTE);

/**
 * A function of the theme because the background and text colours come from it; the view memoises
 * the result, so a new sheet is made when the theme changes and not on each render.
 */
const confirmationStyles = (theme: Theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.contentBackground },
    content: { paddingHorizontal: 24, paddingTop: 64, paddingBottom: 32, alignItems: 'stretch' },
    icon: { alignItems: 'center' },
    title: { fontSize: 24, lineHeight: 30, textAlign: 'center', color: theme.primary },
    description: { fontSize: 16, lineHeight: 22, textAlign: 'center', color: theme.primary, marginTop: 16 },
    notice: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
    noticeText: { fontSize: 16, lineHeight: 22, color: theme.primary, flex: 1, marginLeft: 8 },
    step: { fontSize: 16, lineHeight: 22, color: theme.primary, marginTop: 12 },
    buttons: { marginTop: 40 },
    button: { marginTop: 16 },
  });
