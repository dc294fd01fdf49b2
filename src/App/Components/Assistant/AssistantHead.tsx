/*
 * Draws the assistant's round head for an expression, once with a shadow and once plain. Both
 * forms look the drawing up by the expression's name, give it the full head size and put the
 * expression at the end of its testID. Only the shadowed form reads the theme, for its shadow
 * colour.
 */
import { useContext } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { ThemeContext } from '../../../theme/ThemeContext';
import Metrics from '../../../theme/Metrics';
import { AppImage } from '../../Images/AppImage';
import { ASSISTANT_IMAGES } from '../../Images/assistant';
import type { DrawableImage } from '../../Images/draw';
import AssistantEmotions, { type AssistantEmotion } from './AssistantEmotions';

type Props = { height?: number; neruEmotion?: AssistantEmotion; style?: StyleProp<ViewStyle>; testID?: string };

/**
 * A missing expression, or a name without an entry, gives undefined, and that goes on to AppImage
 * as its source.
 */
const imageOf = (emotion: AssistantEmotion | undefined): DrawableImage | undefined =>
  emotion ? (ASSISTANT_IMAGES as Record<string, DrawableImage>)[emotion] : undefined;

/** The assistant's round head with a soft shadow. */
export function AssistantHead({
  height = Metrics.neruIconDefaultHeight,
  neruEmotion = AssistantEmotions.DEFAULT,
  style,
  testID = 'assistantHead',
}: Props) {
  const { theme } = useContext(ThemeContext);
  // At height 110 the padding of 20 leaves 70 inside, but the inner view keeps its fixed 110 and
  // spills over evenly, so overflow must stay visible.
  return (
    <View
      testID={testID}
      style={[
        {
          width: height,
          height,
          borderRadius: height / 2,
          padding: 20,
          alignItems: 'center',
          justifyContent: 'center',
          zIndex: 1,
          overflow: 'visible',
        },
        style,
      ]}
    >
      <View
        style={{
          width: height,
          height,
          borderRadius: height / 2,
          shadowColor: theme.shadow,
          shadowOffset: { width: 0, height: 4 },
          shadowOpacity: 0.2,
          elevation: 1,
        }}
      >
        <AppImage source={imageOf(neruEmotion)} width={height} height={height} testID={`${testID}_${neruEmotion}`} />
      </View>
    </View>
  );
}

/** The same round image without inset or shadow. */
export function PlainAssistantHead({
  height = Metrics.neruIconDefaultHeight,
  neruEmotion,
  style,
  testID = 'plainAssistantHead',
}: Props) {
  // There is no default expression here, unlike in AssistantHead, so the caller has to name the
  // face.
  return (
    <View testID={testID} style={[{ width: height, height, borderRadius: height / 2, overflow: 'hidden' }, style]}>
      <AppImage source={imageOf(neruEmotion)} width={height} height={height} testID={`${testID}_${neruEmotion}`} />
    </View>
  );
}
