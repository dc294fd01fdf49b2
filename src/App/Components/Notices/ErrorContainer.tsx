/*
 * Shows an error message on a card with one or two buttons. The page type picks the text and
 * background colours and is also passed to the buttons as the surface they stand on. The message
 * goes through a fallback, so the card does not end up blank when the caller has nothing useful to
 * say. Screen width decides whether the buttons stack or stand in a row. Retrying and going back
 * are left to the caller's handlers.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { ErrorCodes } from '../../../config/ErrorCodes';
import I18n from '../../../i18n/I18n';
import Cards from '../../../theme/Cards';
import Colors from '../../../theme/Colors';
import Metrics from '../../../theme/Metrics';
import Text from '../../../theme/Text';
import { ThemeContext, type Theme } from '../../../theme/ThemeContext';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLBoldText, KLRegularText } from '../BrandText';
import Button from '../Button/Button';

export type ErrorContainerProps = {
  /** "Card", "Hero" or "Overlay". */
  pageType?: string;
  /**
   * Empty or missing, the heading is not drawn at all, so it leaves no gap above the message.
   */
  header?: string;
  errorMessage?: string;
  /**
   * The default replaces a missing label but not an empty string, which is passed on as given.
   */
  buttonMessage?: string;
  /**
   * Without a handler the button is still drawn, and pressing it does nothing.
   */
  primaryAction?: () => void;
  hasSecondaryButton?: boolean;
  /**
   * Has no effect unless hasSecondaryButton is true, since the button that calls it is not drawn
   * otherwise.
   */
  secondaryAction?: () => void;
  /**
   * Root of the ids on the card: "bills" gives "bills_errorHeading", "bills_errorText",
   * "bills_primaryCTA" and "bills_secondaryCTA". Without it the texts and buttons get no test id
   * from here.
   */
  testIdPrefix?: string;
};

// Looked up once, when the module loads.

const noop = () => undefined;

/**
 * The comparison is exact, and a value other than "Hero" or "Overlay" falls through to the card
 * colours. Those two use white text because their backgrounds are see-through.
 */
function coloursFor(pageType: string, theme: Theme) {
  if (pageType === 'Hero') return { text: theme.white, background: Colors.transparent55 };
  if (pageType === 'Overlay') return { text: theme.white, background: theme.transparent };
  return { text: theme.primary, background: theme.contentBackground };
}

/** The message shown: the given one, or the default text where there is none or only the generic code. */
export function errorContainerMessage(errorMessage: string | undefined): string {
  // The generic code is meant for the program, so it is swapped for readable text just as an empty
  // message is. Other codes or texts pass through unchanged.
  if (!errorMessage || errorMessage === ErrorCodes.GENERIC) return I18n.t('errorContainer.defaultErrorText');
  return errorMessage;
}

/**
 * Returns an empty object without a prefix, so that spreading it adds no props and no id starting
 * with "undefined" arises.
 */
const idProps = (prefix: string | undefined, suffix: string) => (prefix ? getTestIdProps(`${prefix}${suffix}`) : {});

/** An error card with a retry button and, optionally, a back button. */
export function ErrorContainer({
  pageType = 'Card',
  header = '',
  errorMessage = '',
  // Looked up as it draws: when this module loads the texts may not have arrived yet.
  buttonMessage = I18n.t('errorContainer.primaryButtonText'),
  primaryAction = noop,
  hasSecondaryButton = false,
  secondaryAction = noop,
  testIdPrefix,
}: ErrorContainerProps) {
  const { theme } = useContext(ThemeContext);
  const colours = coloursFor(pageType, theme);
  // The colour comes after the theme's text style and so overrides the colour in it.
  const text = [Text(theme).h4, { color: colours.text }];
  // A width equal to the breakpoint already counts as a tablet. The flag must drive both the
  // container and the button style, as the row layout relies on the buttons' right margin for
  // spacing.
  const isTablet = Metrics.screenWidth >= Metrics.breakpoints.tablet.width;
  const buttonStyle = isTablet ? styles.tabletButton : styles.button;
  return (
    <View style={[Cards(theme).contentContainer, { backgroundColor: colours.background }]}>
      {header ? (
        <KLBoldText style={[text, styles.heading]} {...idProps(testIdPrefix, '_errorHeading')}>
          {header}
        </KLBoldText>
      ) : null}
      <KLRegularText style={text} {...idProps(testIdPrefix, '_errorText')}>
        {errorContainerMessage(errorMessage)}
      </KLRegularText>
      <View style={isTablet ? styles.tabletButtons : styles.buttons}>
        <Button
          type="Primary"
          on={pageType}
          text={buttonMessage}
          onPress={primaryAction}
          style={buttonStyle}
          testId={testIdPrefix ? `${testIdPrefix}_primaryCTA` : undefined}
        />
        {hasSecondaryButton ? (
          <Button
            type="Secondary"
            on={pageType}
            text={I18n.t('errorContainer.secondaryButtonText')}
            onPress={secondaryAction}
            style={buttonStyle}
            testId={testIdPrefix ? `${testIdPrefix}_secondaryCTA` : undefined}
          />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: { marginBottom: 5 },
  buttons: { marginTop: 10 },
  button: { marginVertical: 5 },
  tabletButtons: { marginTop: 10, flexDirection: 'row', justifyContent: 'flex-start' },
  tabletButton: { paddingHorizontal: 20, marginRight: 20, marginVertical: 5 },
});
