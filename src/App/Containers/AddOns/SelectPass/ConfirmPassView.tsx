/*
 * Draws the last step before a pass is bought: an optional error, the pass image already on its
 * side, a sentence naming the purchase, and the Confirm and Back buttons. It keeps no purchase
 * state, so the parent supplies the texts and handles both presses.
 */
import { View } from 'react-native';
import I18n from '../../../../i18n/I18n';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import { KLLightText, KLRegularText } from '../../../Components/BrandText';
import { ErrorDialog } from '../../../Components/Notices/ErrorDialog';
import { AppImage } from '../../../Images';
import { textOf, type OfferedPassGroup } from '../components/availableAddOnRules';
import { getSelectedPassImage } from './passConstants';
import {
  contentPassStyles,
  PassStepScroll,
  SLIDE_MS,
  SlideUp,
  StepButtons,
  stepStyles,
  useEntrance,
} from './passStepParts';

export type ConfirmPassViewProps = {
  pass: OfferedPassGroup;
  /**
   * Goes into the sentence exactly as given, so it must already be readable text.
   */
  duration: string;
  price: unknown;
  /**
   * Null or an empty text shows no dialog.
   */
  errorText: string | null;
  onConfirm: () => void;
  /** Off while a press of Confirm waits for its result. */
  confirmEnabled: boolean;
  onBack: () => void;
  /**
   * Turns off both buttons, whereas confirmEnabled holds back Confirm alone and leaves Back
   * usable.
   */
  disabled?: boolean;
};

/** The confirm step: what is about to be bought, in one sentence, and Confirm. */
export default function ConfirmPassView({
  pass,
  duration,
  price,
  errorText,
  onConfirm,
  confirmEnabled,
  onBack,
  disabled = false,
}: ConfirmPassViewProps) {
  // Starts without the delay the duration step uses, as the image does not move here.
  const sliding = useEntrance(SLIDE_MS);
  const name = textOf(pass.subCategoryName);
  // The translated pieces are joined without added spaces, so they must carry their own. A pass
  // "Video" for "1 Hour" at 5 puts "Video - 1 Hour" between the two pieces and ends in "$5".
  const sentence = `${I18n.t('selectPass.chosen')}${name} - ${duration}${I18n.t('selectPass.for')}$${textOf(price)}`;
  return (
    <PassStepScroll pass={pass}>
      {errorText ? (
        <View {...getTestIdProps('confirmBuyContentPass_errorDialog')}>
          <ErrorDialog errorText={errorText} type="Primary" dialogColor="Light" testId="confirmBuyContentPass_error" />
        </View>
      ) : null}
      <KLLightText style={contentPassStyles.header} accessibilityRole="header">
        {I18n.t('selectPass.confirmHeader')}
      </KLLightText>
      <View style={stepStyles.imageBox}>
        <View style={{ transform: [{ rotate: '90deg' }] }}>
          <AppImage source={getSelectedPassImage(pass.subCategoryName)} width={60} height={110} />
        </View>
      </View>
      <SlideUp progress={sliding}>
        <KLRegularText style={stepStyles.sentence} {...getTestIdProps('confirmPass_txtSentence')}>
          {sentence}
        </KLRegularText>
        <StepButtons
          actionText={I18n.t('selectPass.buttons.confirm')}
          actionTestId="confirm_btn"
          onAction={onConfirm}
          actionDisabled={disabled || !confirmEnabled}
          onBack={onBack}
          disabled={disabled}
        />
      </SlideUp>
    </PassStepScroll>
  );
}
