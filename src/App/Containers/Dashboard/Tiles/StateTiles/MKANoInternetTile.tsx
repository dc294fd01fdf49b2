/*
 * Fills the shared error tile with the offline texts, a shocked assistant and the caller's press
 * handler.
 */
import type { GestureResponderEvent } from 'react-native';
import I18n from '../../../../../i18n/I18n';
import AssistantEmotions from '../../../../Components/Assistant/AssistantEmotions';
import ErrorTile from '../../../../Components/Notices/ErrorTile';

export type MKANoInternetTileProps = { onPress?: (event: GestureResponderEvent) => void };

/** Shown in place of the dashboard while the phone is offline. */
export function MKANoInternetTile({ onPress }: MKANoInternetTileProps) {
  // The testId is a prefix for the ids of the tile's parts, such as errorTileNoInternet_btn; the
  // services-unavailable tile uses the same ids.
  return (
    <ErrorTile
      neruEmotion={AssistantEmotions.SHOCKED}
      primaryText={I18n.t('mkaTiles.noInternet.primary')}
      secondaryText={I18n.t('mkaTiles.noInternet.secondary')}
      buttonText={I18n.t('mkaTiles.noInternet.cta')}
      onPress={onPress}
      testId="errorTileNoInternet"
    />
  );
}
