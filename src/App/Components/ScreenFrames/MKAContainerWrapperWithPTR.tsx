import { Component, createRef, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import I18n from '../../../i18n/I18n';
import { getIsConnected } from '../../../state/netInfo';
import Cards from '../../../theme/Cards';
import Metrics from '../../../theme/Metrics';
import { ThemeContext, type ThemeContextValue } from '../../../theme/ThemeContext';
import { FrameErrorPage, showsErrorPage, type ErrorPageProps } from './MKAContainerWrapper';
import { LIST_TUCK, MKAPullToRefresh, type MKAPullToRefreshNotConnected } from './MKAPullToRefresh';
import { navBarTitleText, pressBack, type BackButtonProps } from './navBarTitle';
import NavBarRow from './NavBarRow';

const noop = () => undefined;

export type MKAContainerWrapperWithPTRProps = BackButtonProps &
  ErrorPageProps & {
    title?: string;
    children?: ReactNode;
    showBackButton?: boolean;
    isRefreshing?: boolean;
    isRefreshSuccess?: boolean;
    onRefresh?: () => void;
    isConnected?: boolean | null;
  };

/** The screen frame with pull to refresh: the body scrolls in the pull-to-refresh list, under a sticky bar. */
export class MKAContainerWrapperWithPTRNotConnected extends Component<MKAContainerWrapperWithPTRProps> {
  static contextType = ThemeContext;

  private readonly list = createRef<MKAPullToRefreshNotConnected>();

  resetScrollPosition = (animated = true) => this.list.current?.scrollTo(0, 0, animated);

  scrollToPosition = (x: number, y: number, animated = true) => this.list.current?.scrollTo(x, y, animated);

  scrollToEnd = (animated = true) => this.list.current?.scrollToEnd(animated);

  private readonly onBack = () => pressBack(this.props);

  render() {
    const { theme } = this.context as ThemeContextValue;
    const {
      title = '',
      children = <View />,
      showBackButton = true,
      isRefreshing = false,
      isRefreshSuccess = false,
      onRefresh = noop,
      isConnected = true,
      error = '',
    } = this.props;
    // The page's landmarks in the browser, as in the plain frame: the bar is the banner, the body the main content.
    const navBarContent = (
      <View style={styles.barRow} role="banner">
        <NavBarRow title={title} showBackButton={showBackButton} onBack={this.onBack} />
      </View>
    );
    return (
      <MKAPullToRefresh
        ref={this.list}
        isRefreshing={isRefreshing}
        isRefreshSuccess={isRefreshSuccess}
        onRefresh={onRefresh}
        navBarContent={navBarContent}
      >
        <View
          style={styles.body}
          role="main"
          aria-label={navBarTitleText(title) || I18n.t('accessibility.mainContent')}
        >
          {showsErrorPage(isConnected, error) ? (
            <FrameErrorPage {...this.props} isConnected={isConnected} cardStyle={Cards(theme).container} />
          ) : (
            children
          )}
        </View>
      </MKAPullToRefresh>
    );
  }
}

export const MKAContainerWrapperWithPTR = connect(
  (state: Parameters<typeof getIsConnected>[0]) => ({ isConnected: getIsConnected(state) }),
  null,
  null,
  { forwardRef: true },
)(MKAContainerWrapperWithPTRNotConnected);

const styles = StyleSheet.create({
  barRow: { marginTop: Metrics.navBarPTRTop },
  // On a phone the list's tuck is taken up by the status bar's padding; a browser has none, so the body starts that
  // much lower and its first line stays clear of the bar.
  body: { marginTop: Metrics.navBarHeight + (Platform.OS === 'web' ? LIST_TUCK : 0) },
});
