/*
 * Draws the offer card in one of two forms, chosen by hasFreeSocialDataPass: a text link that
 * calls onView when the pass is held, or a primary button that calls onConfirm when it is not. It
 * keeps no state and buys nothing itself, so the parent decides what a press does and when the
 * flag flips.
 */
import { useContext } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { BuildConfig } from '../../../../config/BuildConfig';
import I18n from '../../../../i18n/I18n';
import Text from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { KLRegularText } from '../../../Components/BrandText';
import Button from '../../../Components/Button/Button';
import Images from '../../../Images';
import BannerCard from './BannerCard';

export type FreeSocialDataBannerProps = {
  /**
   * Picks the action under the text, so exactly one of onView and onConfirm can be reached in a
   * given drawing.
   */
  hasFreeSocialDataPass: boolean;
  onView: () => void;
  onConfirm: () => void;
};

/** The free social data offer: redeem it, or look for the pass among the active add-ons. */
export default function FreeSocialDataBanner({ hasFreeSocialDataPass, onView, onConfirm }: FreeSocialDataBannerProps) {
  // Needed for the link form alone, whose text takes its style and warning colour from the theme.
  const { theme } = useContext(ThemeContext);
  return (
    <BannerCard
      image={Images.freeSocialDataBanner}
      html={I18n.t('planAndAddOns.freeSocialDataText', { termsUrl: BuildConfig.FREE_SOCIAL_DATA_TERMS_URL })}
    >
      {hasFreeSocialDataPass ? (
        <TouchableOpacity onPress={onView} accessibilityRole="button" style={styles.action}>
          <KLRegularText style={[Text(theme).standard, { color: theme.warningText }]}>
            {I18n.t('planAndAddOns.freeSocialDataView')}
          </KLRegularText>
        </TouchableOpacity>
      ) : (
        <Button
          on="Card"
          type="Primary"
          text={I18n.t('planAndAddOns.freeSocialDataCTA')}
          onPress={onConfirm}
          testId="MKAFreeSocialDataBanner_btnBuyNow_FSD"
          style={styles.action}
        />
      )}
    </BannerCard>
  );
}

const styles = StyleSheet.create({ action: { marginTop: 15 } });
