/*
 * Shows one web page chosen by scene key, or an error card when the page fails or its address
 * cannot be loaded. render works out the address again on each pass and checks it before a web
 * view is created, so a refused address never reaches one. A failed load sets the error flag, and
 * the retry handler clears it and moves the page counter on. The connected default export supplies
 * the network state, which affects the error wording but not whether the page is tried.
 */
import { Component } from 'react';
import { View } from 'react-native';
import { connect } from 'react-redux';
import { BuildConfig } from '../../../../config/BuildConfig';
import I18n from '../../../../i18n/I18n';
import { Actions } from '../../../../navigation/router/Actions';
import { WebView } from '../../../../platform/webView';
import { loadableUri } from '../../../../platform/webView/origin';
import { getIsConnected } from '../../../../state/netInfo';
import type { RootState } from '../../../../state/rootReducer';
import { ThemeContext, type ThemeContextValue } from '../../../../theme/ThemeContext';
import { getTestIdProps } from '../../../Components/Accessibility/testIds';
import LoadingAnimation from '../../../Components/Loading/LoadingAnimation';
import { ErrorContainer } from '../../../Components/Notices/ErrorContainer';
import webViewStyles from './styles';

import type { MYKLSurveyWebViewInputs } from './inputs';

export type MYKLSurveyWebViewProps = MYKLSurveyWebViewInputs & { name: string; isConnected: boolean };

/**
 * `page` counts retries and is the web view's React key: going from 0 to 1 discards the failed
 * view and mounts a new one instead of updating it in place.
 */
type State = { error: boolean; page: number };

/** The survey page's address: the `url` input for the survey scene, the self-service root for any other key. */
export const surveyPageAddress = (sceneKey: string, url: string | undefined): string =>
  sceneKey === 'tealiumSurvey' ? (url ?? '') : BuildConfig.MY_KELMORA_URL;

/**
 * A customer survey page. Unlike the operator's pages it gets no session, no script and no message channel:
 * links inside it load in the same view.
 */
export class MYKLSurveyWebView extends Component<MYKLSurveyWebViewProps, State> {
  static contextType = ThemeContext;

  state: State = { error: false, page: 0 };

  /**
   * An arrow field keeps `this` bound when the handler is passed as a prop.
   */
  private readonly onError = () => this.setState({ error: true });

  private readonly tryAgain = () => {
    const { name, url } = this.props;
    // The updater form counts from the latest state, so two quick retries move the page on by two.
    this.setState(({ page }) => ({ error: false, page: page + 1 }));
    // Opened again with its address only: that scene's header shows no title.
    if (name === 'tealiumSurvey') Actions.tealiumSurvey({ url });
  };

  render() {
    const { theme } = this.context as ThemeContextValue;
    const styles = webViewStyles(theme);
    const { name, url, isConnected } = this.props;
    // A null address leads to the error card even while the error flag is false, so a retry with
    // the same props shows the card again.
    const address = loadableUri(surveyPageAddress(name, url));
    if (this.state.error || address === null) {
      return (
        <View style={styles.errorCard}>
          <ErrorContainer
            pageType="Card"
            hasSecondaryButton
            testIdPrefix="myklSurveyWebView_Error"
            errorMessage={isConnected ? '' : I18n.t('dashboard.noInternet')}
            primaryAction={this.tryAgain}
            secondaryAction={() => Actions.pop()}
          />
        </View>
      );
    }
    return (
      <View style={styles.area}>
        <WebView
          key={this.state.page}
          source={{ uri: address }}
          noCache
          textZoom={100}
          onError={this.onError}
          renderLoading={() => (
            <View style={styles.loading}>
              <LoadingAnimation color="RED" height={75} />
            </View>
          )}
          style={styles.page}
          {...getTestIdProps(`myklSurveyWebView_${name}`)}
        />
      </View>
    );
  }
}

export { MYKLSurveyWebView as MYKLSurveyWebViewNotConnected };

/**
 * Anything but an explicit false counts as connected, so an undefined network state does not
 * produce the offline message.
 */
export default connect((state: RootState) => ({ isConnected: getIsConnected(state) !== false }))(MYKLSurveyWebView);
