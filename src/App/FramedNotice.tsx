import { Text, View } from 'react-native';
import I18n from '../i18n/I18n';
import { loadEnglishTable } from '../i18n/textTables';
import { framing } from '../platform/framing';
import { themed } from '../theme/themed';

// What the app draws inside another page's frame, whose host sent no refusal of its own: nothing to press but a
// plain link that opens the app in a window of its own, where no other page can lie over it.

const useStyles = themed(({ theme, space, type }) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    backgroundColor: theme.background,
  },
  link: { ...type.body, color: theme.primary, textAlign: 'center', textDecorationLine: 'underline' },
}));

// The browser's Text draws an anchor for these: a plain link, opened without a way back to this frame.
const ownWindow = () => ({ href: framing.ownAddress(), hrefAttrs: { target: '_blank', rel: 'noopener noreferrer' } });

function FramedNotice() {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="framedApp">
      <Text style={styles.link} role="link" testID="framedApp_lnkOwnWindow" {...ownWindow()}>
        {I18n.t('framedApp.openInOwnWindow')}
      </Text>
    </View>
  );
}

/** The notice, once the English texts are in. */
export default async function loadFramedNotice() {
  await loadEnglishTable();
  return FramedNotice;
}
