/*
 * Draws a card with a full-width banner image and, below it, a translated HTML text whose terms
 * link is filled in from the build configuration. It takes no props and keeps no state; the theme
 * context supplies the background, the text colour and the dark flag that picks the link colour.
 */
import { useContext } from 'react';
import { StyleSheet, View } from 'react-native';
import { BuildConfig } from '../../../../config/BuildConfig';
import I18n from '../../../../i18n/I18n';
import Colors from '../../../../theme/Colors';
import { ThemeContext } from '../../../../theme/ThemeContext';
import { HtmlText } from '../../../Components/Html';
import Images, { AppImage } from '../../../Images';

/** The free social data offer above the plan list. */
export default function FreeSocialDataChoosePlanCard() {
  const { theme, isDark } = useContext(ThemeContext);
  return (
    <View style={[styles.card, { backgroundColor: theme.contentBackground }]}>
      <AppImage source={Images.freeSocialDataBanner} width="100%" height={120} />
      <View style={styles.text}>
        <HtmlText
          htmlContent={I18n.t('planAndAddOns.freeSocialDataChoosePlan', {
            termsUrl: BuildConfig.FREE_SOCIAL_DATA_TERMS_URL,
          })}
          textStyles={{ color: theme.primary }}
          // The lighter blue on the dark card, for contrast.
          linkColor={isDark ? Colors.klIrisBlue : Colors.klBlueLagoon}
        />
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the banner to the card's rounded corners. `maxWidth` with `alignSelf`
 * keeps the card centred where the screen is wider than 625.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 625, alignSelf: 'center', borderRadius: 4, overflow: 'hidden', marginBottom: 15 },
  text: { padding: 15 },
});
