import I18n from '../../../i18n/I18n';
import AssistantEmotions from '../../Components/Assistant/AssistantEmotions';
import { openExternalLink } from '../../Components/Html/safeLinks';
import ErrorTile from '../../Components/Notices/ErrorTile';
import NoticeFrame from './NoticeFrame';
import { noticeText } from './noticeText';

/** The maintenance record of remote configuration. */
export type MaintenanceModeScreenProps = {
  header?: unknown;
  body?: unknown;
  /** Whether the notice has a button. */
  cta?: unknown;
  ctaText?: unknown;
  ctaUrl?: unknown;
};

/** Tells the customer the service is unavailable; the operator may offer one web page. */
function MaintenanceModeScreen({ header, body, cta, ctaText, ctaUrl }: MaintenanceModeScreenProps) {
  return (
    <NoticeFrame>
      <ErrorTile
        testId="tileMaintenanceMode"
        neruEmotion={AssistantEmotions.TRADIE}
        primaryText={noticeText(header)}
        secondaryText={noticeText(body)}
        noButton={cta !== true}
        buttonText={noticeText(ctaText)}
        buttonType="PrimaryGrey"
        buttonOnType="MKA5"
        accessibilityHint={I18n.t('accessibility.navigatingWeb')}
        onPress={() => openExternalLink(ctaUrl)}
      />
    </NoticeFrame>
  );
}

export default MaintenanceModeScreen;
