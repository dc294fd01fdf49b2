import { Platform } from 'react-native';
import I18n from '../../../i18n/I18n';
import AssistantEmotions from '../../Components/Assistant/AssistantEmotions';
import ErrorTile from '../../Components/Notices/ErrorTile';
import { openWhenSupported } from '../../Components/Notices/openWhenSupported';
import NoticeFrame from './NoticeFrame';
import { noticeText } from './noticeText';

/** The forced-upgrade record of remote configuration (with the beta-expiry texts on an expired beta). */
export type ForceUpgradeScreenProps = {
  header?: unknown;
  bodyiOS?: unknown;
  bodyAndroid?: unknown;
  ctaTextiOS?: unknown;
  ctaTextAndroid?: unknown;
  ctaUrliOS?: unknown;
  ctaUrlAndroid?: unknown;
};

/** Tells the customer to install a newer version, with a button to the platform's app store. */
function ForceUpgradeScreen(props: ForceUpgradeScreenProps) {
  const ios = Platform.OS === 'ios';
  const body = ios ? props.bodyiOS : props.bodyAndroid;
  const ctaText = ios ? props.ctaTextiOS : props.ctaTextAndroid;
  const ctaUrl = ios ? props.ctaUrliOS : props.ctaUrlAndroid;
  return (
    <NoticeFrame>
      <ErrorTile
        testId="tileForceUpgrade"
        neruEmotion={AssistantEmotions.TRADIE}
        primaryText={noticeText(props.header)}
        secondaryText={noticeText(body)}
        buttonText={noticeText(ctaText)}
        buttonType="PrimaryGrey"
        buttonOnType="MKA5"
        accessibilityHint={I18n.t('accessibility.navigatingWeb')}
        onPress={() => void openWhenSupported(ctaUrl)}
      />
    </NoticeFrame>
  );
}

export default ForceUpgradeScreen;
