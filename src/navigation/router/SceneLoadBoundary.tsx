import { Component, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import AssistantEmotions from '../../App/Components/Assistant/AssistantEmotions';
import ErrorTile from '../../App/Components/Notices/ErrorTile';
import I18n from '../../i18n/I18n';
import { isScreenLoadError, retryFailedScreens } from './lazyScreen';
import {
  failedDownloadsVersion,
  hasFailedDownloads,
  retryFailedDownloads,
  subscribeFailedDownloads,
} from '../../utils/failedDownloads';

type Props = {
  sceneKey: string;
  children: ReactNode;
  /** A routine module the scene's actions need could not be downloaded: the tile shows until Try again. */
  routinesFailed?: boolean;
};
type State = { failed: boolean; error: Error | null };

/**
 * Shows an error tile with a retry in place of a scene whose screen module could not be downloaded, so a lost
 * connection mid-session leaves neither a blank card nor a crash. Any other error passes on unchanged.
 */
class LoadBoundary extends Component<Props, State> {
  state: State = { failed: false, error: null };

  static getDerivedStateFromError(error: Error): State {
    return { failed: true, error };
  }

  retry = () => {
    retryFailedScreens();
    retryFailedDownloads();
    this.setState({ failed: false, error: null });
  };

  render() {
    const { failed, error } = this.state;
    if (!this.props.routinesFailed) {
      if (!failed || !error) return this.props.children;
      if (!isScreenLoadError(error)) throw error;
    }
    return (
      <View style={styles.fill} testID={`sceneLoadError_${this.props.sceneKey}`}>
        <ErrorTile
          neruEmotion={AssistantEmotions.SAD}
          primaryText={I18n.t('mkaTiles.noInternet.primary')}
          secondaryText={I18n.t('mkaTiles.noInternet.secondary')}
          buttonText={I18n.t('mkaTiles.noInternet.cta')}
          onPress={this.retry}
          testId="sceneLoadError"
        />
      </View>
    );
  }
}

/**
 * The scene's load boundary. The scene in front (`front`) also shows the tile while a routine module failed to
 * download, since what the screen asked for cannot be done; Try again downloads it and it handles what was asked.
 */
export function SceneLoadBoundary({ front = false, ...props }: Omit<Props, 'routinesFailed'> & { front?: boolean }) {
  useSyncExternalStore(subscribeFailedDownloads, failedDownloadsVersion);
  return <LoadBoundary {...props} routinesFailed={front && hasFailedDownloads()} />;
}

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center', padding: 16 } });
