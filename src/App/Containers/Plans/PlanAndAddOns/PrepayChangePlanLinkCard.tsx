/*
 * Draws a prepay customer's change-plan offer as a title above a web link, over a background image
 * chosen by the theme. The caller supplies the number and the configured address; operatorPageUrl
 * joins them on each render, and WebLink gets the finished address. Wording and test ID fall back
 * to defaults when omitted.
 */
import { useContext } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import I18n from '../../../../i18n/I18n';
import Metrics from '../../../../theme/Metrics';
import Text from '../../../../theme/Text';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { KLRegularText } from '../../../Components/BrandText';
import WebLink from '../../../Components/Lists/WebLink';
import Images, { AppImage } from '../../../Images';
import { operatorPageUrl } from './pageLinks';

export type PrepayChangePlanLinkCardProps = {
  msisdn: string;
  /**
   * May hold "{{msisdn}}", which is replaced by the encoded number. A value that doesn't start
   * with the base URL and a slash is appended to that base as it stands, so a path needs its own
   * leading slash.
   */
  changePlanUrl: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  title?: string;
  /**
   * Replaces only the visible link text; the tracking label stays the translated default.
   */
  subtitle?: string;
};

/** The offer to move from prepay to pay monthly, a link to the operator's page for the number. */
export default function PrepayChangePlanLinkCard({
  msisdn,
  changePlanUrl,
  style,
  testID = 'prepayChangePlanLink',
  title = I18n.t('planAndAddOns.changePlan.heading'),
  subtitle = I18n.t('planAndAddOns.changePlan.linkText'),
}: PrepayChangePlanLinkCardProps) {
  const { theme, isDark } = useContext(ThemeContext);
  return (
    <View style={[styles.card, { shadowColor: theme.shadow }, style]}>
      <View style={styles.background}>
        <AppImage source={isDark ? Images.dm_greyBackground : Images.greyBackground} width="100%" height="100%" />
      </View>
      <KLRegularText style={[Text(theme).h3, styles.title]}>{title}</KLRegularText>
      <WebLink
        uri={operatorPageUrl(changePlanUrl, msisdn)}
        text={subtitle}
        testID={testID}
        textStyle={{ color: theme.primary, maxWidth: Metrics.screenWidth - 2 * Metrics.paddingHorizontal - 60 }}
        imageStyle={styles.linkIcon}
        trackingData={{ label: I18n.t('planAndAddOns.changePlan.linkText') }}
      />
    </View>
  );
}

/**
 * The background fills the card whatever the padding, because it is absolutely positioned with
 * zero insets, and hidden overflow clips it to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    padding: 20,
    paddingTop: 25,
    overflow: 'hidden',
    shadowOpacity: 0.35,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  background: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  title: { width: 250 },
  linkIcon: { marginTop: 15, marginLeft: 5 },
});
