import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import AssistantEmotions from '../../App/Components/Assistant/AssistantEmotions';
import ErrorTile from '../../App/Components/Notices/ErrorTile';
import I18n from '../../i18n/I18n';
import { isScreenLoadError, retryFailedScreens } from './lazyScreen';

type Props = { sceneKey: string; children: ReactNode };
type State = { failed: boolean; error: Error | null };

/**
 * Shows an error tile with a retry in place of a scene whose screen module could not be downloaded, so a lost
 * connection mid-session leaves neither a blank card nor a crash. Any other error passes on unchanged.
 */
export class SceneLoadBoundary extends Component<Props, State> {
  state: State = { failed: false, error: null };

  static getDerivedStateFromError(error: Error): State {
    return { failed: true, error };
  }

  retry = () => {
    retryFailedScreens();
    this.setState({ failed: false, error: null });
  };

  render() {
    const { failed, error } = this.state;
    if (!failed || !error) return this.props.children;
    if (!isScreenLoadError(error)) throw error;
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

const styles = StyleSheet.create({ fill: { flex: 1, justifyContent: 'center', padding: 16 } });
