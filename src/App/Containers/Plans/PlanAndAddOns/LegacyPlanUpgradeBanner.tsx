/*
 * Draws a banner card whose button opens the pay-monthly page for the given serviceId through
 * openExternalLink.
 */
import { StyleSheet } from 'react-native';
import { AppUrls } from '../../../../config/AppUrls';
import I18n from '../../../../i18n/I18n';
import Button from '../../../Components/Button/Button';
import { openExternalLink } from '../../../Components/Html/safeLinks';
import Images from '../../../Images';
import BannerCard from './BannerCard';

/** The offer to move a legacy plan to Everflow data, on the operator's pay-monthly page for the number. */
export default function LegacyPlanUpgradeBanner({ serviceId }: { serviceId: string }) {
  // The address is built inside the press handler from the current serviceId, not while drawing.
  // The accessibility hint is there because the press leads to the web rather than to another
  // screen of the app.
  return (
    <BannerCard image={Images.legacyUpdateBanner} html={I18n.t('planAndAddOns.legacyPlanUpgradeText')}>
      <Button
        on="Card"
        type="Primary"
        text={I18n.t('planAndAddOns.legacyPlanUpgradeCTA')}
        onPress={() => openExternalLink(AppUrls.payMonthly(serviceId))}
        testId="MKAFreeSocialDataBanner_btnlegacyPlanUpgradeCTA"
        accessibilityHint={I18n.t('accessibility.navigatingWeb')}
        style={styles.action}
      />
    </BannerCard>
  );
}

const styles = StyleSheet.create({ action: { marginTop: 15 } });
