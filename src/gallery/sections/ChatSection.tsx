import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { NERuLiteContainerNotConnected } from '../../App/Containers/Help/NERuLite/NERuLiteContainer';
import type { DeeplinkSource } from '../../state/deeplink';
import { Caption, Part } from '../galleryParts';

// The chat assistant as the help overlay will host it; the links it would hand to the deep-link handler show below.
export default function ChatSection({ isDark }: { isDark: boolean }) {
  const mode = isDark ? 'dark' : 'light';
  const [deepLink, setDeepLink] = useState('none yet');
  const record = (page: string, params: string[], source: DeeplinkSource) =>
    setDeepLink(JSON.stringify({ page, params, source }));
  return (
    <Part id={`gallery_${mode}_chat`} title="Chat assistant">
      <View style={styles.chat}>
        <NERuLiteContainerNotConnected setDeepLink={record} />
      </View>
      <Caption>Last deep link: {deepLink}</Caption>
    </Part>
  );
}

const styles = StyleSheet.create({ chat: { height: 420 } });
