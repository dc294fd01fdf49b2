/*
 * Draws a themed card with a message above one button, and widens the button's side margins on
 * tablets. It is stateless: text, action and test ids all come from the props.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import Cards from '../../../../theme/Cards';
import Metrics from '../../../../theme/Metrics';
import Text from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';

export type MessageCardProps = {
  message: string;
  buttonText: string;
  buttonAction?: () => void;
  /**
   * Prefix of two ids: the card becomes `sharedData_card` and its button `sharedData_btn` when
   * given `sharedData`. Without it they are `card_card` and `card_btn`.
   */
  testId?: string;
};

/**
 * Default action, so a card without buttonAction can still be pressed and does nothing.
 */
const noop = () => undefined;

/** A card with a message and one button. */
export default function MessageCard({ message, buttonText, buttonAction = noop, testId = 'card' }: MessageCardProps) {
  const { theme } = useContext(ThemeContext);
  // The bound is inclusive: a screen exactly as wide as the tablet breakpoint gets the 20-point
  // button margins.
  const tablet = Metrics.screenWidth >= Metrics.breakpoints.tablet.width;
  return (
    <View style={[Cards(theme).contentContainer, styles.card]} {...getTestIdProps(`${testId}_card`)}>
      <KLRegularText style={[Text(theme).standard, styles.message]}>{message}</KLRegularText>
      <Button
        on="Card"
        type="Primary"
        text={buttonText}
        onPress={buttonAction}
        testId={`${testId}_btn`}
        style={tablet ? styles.tabletButton : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingTop: 10, paddingBottom: 15, marginBottom: 10 },
  message: { marginVertical: 10 },
  tabletButton: { marginHorizontal: 20 },
});
