/*
 * Draws error bubbles with a warning icon that pulse once after they appear. One internal bubble
 * supplies the frame, colour, icon, pulse and optional tail, and the two exported components fill
 * it with either an error text or any children. For a text, the content decides how it is drawn: a
 * single care code becomes a pressable link, otherwise markdown callbacks are used if given,
 * otherwise it is plain. When the text holds the care code, the whole bubble is also announced as
 * one link, and activating it dials.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { BuildConfig } from '../../../config/BuildConfig';
import { CARE_SHORT_CODE } from '../../../i18n/contactNumbers';
import I18n from '../../../i18n/I18n';
import { nativeDriverOn } from '../../../theme/transitionSettings';
import Metrics from '../../../theme/Metrics';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';
import Images, { AppImage } from '../../Images';
import MarkdownLinkText, { type MarkdownCallbacks } from './MarkdownLinkText';
import { openWhenSupported } from './openWhenSupported';

/** The operator's getting-started page; screens put it into their error texts as "{{getGoingURL}}". */
export const GET_GOING_URL = BuildConfig.GET_GOING_URL;

const DIALOG_COLOURS = Object.freeze({ Dark: 'rgb(51,51,51)', Light: 'rgba(255,255,255,0.1)' });
const TEXT_COLOURS = Object.freeze({ white: 'white', black: 'rgb(51,51,51)' });

/**
 * The whole pulse ends 650 ms after mounting: 150 of waiting, 250 growing to 1.04 and 250
 * shrinking back.
 */
const PULSE_DELAY_MS = 150;
const PULSE_MS = 500;
const PULSE_SCALE = 1.04;

type BubbleProps = {
  testId?: string;
  style?: StyleProp<ViewStyle>;
  dialogColor?: string;
  withTail?: boolean;
  /**
   * Spread last onto the coloured box, so it wins over props set there before it. Left out, it
   * adds nothing.
   */
  bubbleAccessibility?: object;
  children: ReactNode;
};

/**
 * Only the exact word "Light" gives the light colour; a missing or unknown value gives the dark
 * one.
 */
const bubbleColour = (dialogColor: string | undefined) =>
  dialogColor === 'Light' ? DIALOG_COLOURS.Light : DIALOG_COLOURS.Dark;

/** Dials the care line when the system can; a refusal or a failure is ignored. */
export const dialCareLine = () => openWhenSupported(`tel:${CARE_SHORT_CODE}`);

// A brief grow and shrink, once, shortly after the bubble is shown.
function usePulse() {
  // Starts at normal size and is kept across redraws, so a changed error text does not pulse
  // again; a fresh mount does.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const half = PULSE_MS / 2;
    const useNativeDriver = nativeDriverOn();
    const pulse = Animated.sequence([
      Animated.delay(PULSE_DELAY_MS),
      Animated.timing(scale, { toValue: PULSE_SCALE, duration: half, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: half, useNativeDriver }),
    ]);
    pulse.start();
    // Unmounting during the delay or the pulse stops the sequence, so it does not run on for a
    // bubble that is gone.
    return () => pulse.stop();
  }, [scale]);
  return scale;
}

function Bubble({ testId, style, dialogColor, withTail = false, bubbleAccessibility, children }: BubbleProps) {
  const scale = usePulse();
  // Used for the box and for the tail's top border, so the two read as one shape. The tail is a
  // box of no size whose transparent side borders leave a triangle pointing down.
  const colour = bubbleColour(dialogColor);
  return (
    <Animated.View style={[styles.outer, style, { transform: [{ scale }] }]}>
      <View
        style={[styles.bubble, { backgroundColor: colour }]}
        {...(testId ? getTestIdProps(testId) : {})}
        {...bubbleAccessibility}
      >
        <AppImage source={Images.warning} width={21} height={19} style={styles.icon} testID="warningIcon" />
        {children}
      </View>
      {withTail ? <View style={[styles.tail, { borderTopColor: colour }]} /> : null}
    </Animated.View>
  );
}

export type ErrorDialogProps = {
  errorText?: string;
  testId?: string;
  /** "Primary", or "Secondary" with a tail. */
  type?: string;
  /** "Dark" or "Light". */
  dialogColor?: string;
  /** "white" or "black". */
  textColor?: string;
  /**
   * Used when the text does not hold the care code exactly once. With a single care code the link
   * branch wins, and any markdown in the text is shown as it is written.
   */
  markdownCallbacks?: MarkdownCallbacks;
  callbackStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
};

/**
 * Splitting gives one piece more than there are matches: "aXbXc" split on "X" gives 3 pieces, so
 * 2. An empty part returns 0, because splitting on it would count characters instead.
 */
const occurrences = (text: string, part: string) => (part ? text.split(part).length - 1 : 0);

/** A pulsing speech bubble with a warning icon for an error next to a control; the care code in it dials. */
export function ErrorDialog({
  errorText = '',
  testId,
  type = 'Primary',
  dialogColor = 'Dark',
  textColor = 'white',
  markdownCallbacks,
  callbackStyle,
  style,
}: ErrorDialogProps) {
  // True for one or more occurrences, unlike the inline link below, which needs exactly one. A
  // text with the code twice has no inline link, yet the bubble as a whole still dials.
  const holdsCareCode = errorText.includes(CARE_SHORT_CODE);
  const colour = textColor === 'black' ? TEXT_COLOURS.black : TEXT_COLOURS.white;
  const textStyle = [styles.text, { color: colour }];
  const textProps = {
    style: textStyle,
    accessibilityHint: I18n.t('accessibility.navigatingTel'),
    ...(testId ? getTestIdProps(`${testId}Txt`) : {}),
  };

  let text: ReactNode;
  // An empty text comes first, so the bubble keeps its icon but gets an empty view instead of an
  // empty text element.
  if (!errorText) {
    text = <View />;
  } else if (occurrences(errorText, CARE_SHORT_CODE) === 1) {
    // Cuts the text into before, code and after. The code itself is not shown: a translated
    // service number stands in its place as the underlined link, and the second slice skips the
    // code's length so that it does not appear as well.
    const at = errorText.indexOf(CARE_SHORT_CODE);
    text = (
      <KLRegularText {...textProps}>
        {errorText.slice(0, at)}
        <KLRegularText style={styles.careCode} onPress={() => void dialCareLine()}>
          {I18n.t('addConnection.serviceNumber.personal')}
        </KLRegularText>
        {errorText.slice(at + CARE_SHORT_CODE.length)}
      </KLRegularText>
    );
  } else if (markdownCallbacks) {
    text = (
      <KLRegularText {...textProps}>
        <MarkdownLinkText fullText={errorText} callbacks={markdownCallbacks} callbackStyle={callbackStyle} />
      </KLRegularText>
    );
  } else {
    text = <KLRegularText {...textProps}>{errorText}</KLRegularText>;
  }

  // Being accessible makes the bubble a single element for a screen reader, so the nested link may
  // not be reachable by itself. That is why the bubble carries the full text as its label and its
  // own dial action. Without a care code it steps back and leaves the text inside to be read.
  const bubbleAccessibility = holdsCareCode
    ? {
        accessible: true,
        accessibilityRole: 'link' as const,
        accessibilityHint: I18n.t('accessibility.navigatingTel'),
        accessibilityLabel: errorText,
        accessibilityActions: [{ name: 'activate' }],
        onAccessibilityAction: (event: AccessibilityActionEvent) => {
          // The event names the action asked for, and names other than "activate" are ignored. The
          // promise is dropped on purpose with void, as nothing here waits for the call.
          if (event.nativeEvent.actionName === 'activate') void dialCareLine();
        },
      }
    : { accessible: false, accessibilityRole: 'text' as const };

  return (
    <Bubble
      testId={testId}
      style={style}
      dialogColor={dialogColor}
      withTail={type === 'Secondary'}
      bubbleAccessibility={bubbleAccessibility}
    >
      {text}
    </Bubble>
  );
}

export type ErrorDialogWithChildrenProps = {
  testId?: string;
  style?: StyleProp<ViewStyle>;
  dialogColor?: string;
  /**
   * Placed beside the icon in a box that takes the rest of the row. Text colour, links and
   * accessibility are up to the children, since none of the error text handling above applies to
   * them.
   */
  children?: ReactNode;
};

/** The error bubble around any content; it has no tail. */
export function ErrorDialogWithChildren({
  testId,
  style,
  dialogColor = 'Dark',
  children,
}: ErrorDialogWithChildrenProps) {
  return (
    <Bubble testId={testId} style={style} dialogColor={dialogColor}>
      <View style={styles.textBox}>{children}</View>
    </Bubble>
  );
}

const styles = StyleSheet.create({
  outer: { paddingBottom: 5 },
  bubble: {
    width: '100%',
    flexDirection: 'row',
    padding: 10,
    borderRadius: Metrics.mkaBorderRadius,
  },
  icon: { marginRight: 10 },
  text: { flex: 1, fontSize: 16, lineHeight: 21, alignSelf: 'flex-end' },
  textBox: { flex: 1, alignSelf: 'flex-end' },
  careCode: { textDecorationLine: 'underline' },
  tail: {
    width: 0,
    height: 0,
    marginLeft: 20,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderTopWidth: 10,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
