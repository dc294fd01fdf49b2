/*
 * Draws a line of text with an external-link icon and, on a press, hands the address to
 * openExternalLink. The whole row is one touchable that reads as a link, with the text as its
 * label and a hint that the browser will open.
 */
import { useContext } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TouchableOpacityWithTracking, type TrackingData } from '../../../analytics/withTracking';
import I18n from '../../../i18n/I18n';
import { ThemeContext } from '../../../theme/ThemeContext';
import Images, { AppImage } from '../../Images';
import { getTestIdProps } from '../Accessibility/testIds';
import { KLRegularText } from '../BrandText';
import { openExternalLink } from '../Html/safeLinks';

export type WebLinkProps = {
  /**
   * Passed on as it is: whether an address may be opened is decided in openExternalLink, not here.
   */
  uri: string;
  text: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  textStyle?: StyleProp<TextStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  trackingData?: TrackingData;
};

/** A text link with an external-link icon; the page opens in the phone's browser. */
function WebLink({ uri, text, style, testID = 'weblink', textStyle, imageStyle, trackingData = {} }: WebLinkProps) {
  const { theme } = useContext(ThemeContext);
  // Caller styles come last in their arrays, so textStyle can override the theme colour as well as
  // the size and margin.
  return (
    <TouchableOpacityWithTracking
      {...getTestIdProps(testID)}
      trackingData={trackingData}
      accessibilityRole="link"
      accessibilityLabel={text}
      accessibilityHint={I18n.t('accessibility.navigatingWeb')}
      onPress={() => openExternalLink(uri)}
      style={[styles.row, style]}
    >
      <KLRegularText style={[styles.text, { color: theme.warningText }, textStyle]}>{text}</KLRegularText>
      <AppImage source={Images.externalLink} style={imageStyle} />
    </TouchableOpacityWithTracking>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 16, marginTop: 13 },
});

export default WebLink;
