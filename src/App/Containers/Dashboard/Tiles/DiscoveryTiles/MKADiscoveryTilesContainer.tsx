import { Component } from 'react';
import { connect } from 'react-redux';
import Tracker from '../../../../../analytics/Tracker';
import { Actions } from '../../../../../navigation/router/Actions';
import { isOutsideContentScene, openOutsideContentScene } from '../../../../../navigation/outsideContentScenes';
import { SceneKeys } from '../../../../../navigation/SceneKeys';
import AuthenticateRewardsActions, {
  awaitRewardsSignOn,
  getAuthenticationEndedAt,
  getAuthenticationLocation,
  getAuthenticationToken,
  isPosting as isRewardsSignOnBusy,
  isRewardsUrl,
  settleRewardsSignOn,
  type PendingRewardsSignOn,
} from '../../../../../state/authenticateRewards';
import ContentCardsActions, {
  getDiscoveryTiles,
  getFetchError as getContentCardsError,
  isFetchSuccess as isContentCardsLoaded,
  isFetching as isFetchingContentCards,
  type DiscoveryTile,
} from '../../../../../state/contentCards';
import { isUserOnExpectedScreen } from '../../../../../state/lastUsedCard';
import { getRewardsOAuth2SupportedList } from '../../../../../state/remoteConfig';
import type { RootState } from '../../../../../state/rootReducer';
import { openExternalLink } from '../../../../Components/Html/safeLinks';
import { MKADiscoveryTilesCarousel } from './MKADiscoveryTilesCarousel';

/** Taps closer together than this act once: the first acts, the rest wait for a pause this long. */
export const TAP_DEBOUNCE_MS = 300;

type StoreProps = {
  isFetching: boolean;
  /** A load of the cards has ended, with or without them. */
  loadEnded?: boolean;
  discoveryTiles: readonly DiscoveryTile[];
  redirectUrl: string | undefined;
  rewardsToken: string | undefined;
  rewardsOAuth2SupportedList: readonly string[];
  rewardsBusy: boolean;
  rewardsEndedAt: number | null | undefined;
};

type DispatchProps = {
  contentCardsLoadRequest: () => void;
  markDiscoveryTileAsClicked: (tile: DiscoveryTile) => void;
  markDiscoveryTilesAsSeen: (tiles: readonly DiscoveryTile[]) => void;
  authenticateRewardsRequest: () => void;
};

type Props = StoreProps & DispatchProps;

/** The analytics event of a tap on a tile. */
export const discoveryTileEvent = (tile: DiscoveryTile) => ({
  page_name: 'mykl-app:dashboard',
  screen_name: 'mykl-app:dashboard',
  event_name: 'campaign_banner_click',
  event_category: 'primary tile - campaign discovery - dashboard',
  event_label: tile.title,
  event_action: 'button click',
  event_value: 0,
});

/** Opens an address of a tile: in the in-app web view, or in the phone's browser by the safe link rules. */
function openAddress(address: string, inWebView: boolean): void {
  if (inWebView) Actions.discoveryTileWebView({ link: address });
  else openExternalLink(address);
}

type PendingRewards = { signOn: PendingRewardsSignOn; openInWebView: boolean };

/**
 * The discovery carousel on the dashboard: loads the cards when it first shows on the dashboard, logs what is
 * seen and tapped, and takes a tapped tile to its screen, its page, or the rewards site after the sign-on.
 */
export class MKADiscoveryTilesContainerNotConnected extends Component<Props> {
  private pendingRewards: PendingRewards | null = null;
  private debounce: ReturnType<typeof setTimeout> | null = null;
  // Decided as it is first drawn: only then does a load come that the loader may wait for.
  private readonly loadsOnMount = isUserOnExpectedScreen(SceneKeys.DASHBOARD);

  componentDidMount() {
    if (this.loadsOnMount) this.props.contentCardsLoadRequest();
  }

  componentDidUpdate(previous: Props) {
    // The first tile of a finished load has been seen.
    const { isFetching, discoveryTiles } = this.props;
    if (previous.isFetching && !isFetching && discoveryTiles.length > 0) {
      this.props.markDiscoveryTilesAsSeen([discoveryTiles[0]]);
    }
    this.checkRewardsSignOn();
  }

  componentWillUnmount() {
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = null;
  }

  /** A pending rewards page opens when its sign-on ends with somewhere to go; after a failed one it stays pending. */
  private checkRewardsSignOn() {
    const pending = this.pendingRewards;
    if (!pending) return;
    const { rewardsBusy, rewardsEndedAt, redirectUrl, rewardsToken, rewardsOAuth2SupportedList } = this.props;
    const outcome = settleRewardsSignOn(pending.signOn, {
      busy: rewardsBusy,
      endedAt: rewardsEndedAt,
      location: redirectUrl,
      token: rewardsToken,
      supportedList: rewardsOAuth2SupportedList,
    });
    if (!outcome.ended) {
      pending.signOn = outcome.pending;
    } else if (outcome.link) {
      this.pendingRewards = null;
      openAddress(outcome.link, pending.openInWebView);
    } else {
      pending.signOn = awaitRewardsSignOn(pending.signOn.link, rewardsEndedAt);
    }
  }

  private act(tile: DiscoveryTile) {
    Tracker.trackEvent('Discovery tile', discoveryTileEvent(tile));
    this.props.markDiscoveryTileAsClicked(tile);
    const { screenName, url } = tile;
    if (isOutsideContentScene(screenName)) {
      if (screenName === SceneKeys.AVAILABLE_ADDONS)
        Actions.mkaAvailableAddOns({
          discoveryTile: tile,
          userComingFromScreenName: 'mkaDashboard',
          fetchAvailableAddOns: true,
        });
      else openOutsideContentScene(screenName);
      return;
    }
    if (url && isRewardsUrl(url, this.props.rewardsOAuth2SupportedList)) {
      // Every tap on a rewards tile signs on afresh; the page waits for that sign-on.
      this.pendingRewards = {
        signOn: awaitRewardsSignOn(url, this.props.rewardsEndedAt),
        openInWebView: tile.openURLInWebView,
      };
      this.props.authenticateRewardsRequest();
    } else if (url) {
      openAddress(url, tile.openURLInWebView);
    }
  }

  private readonly onTilePress = (tile: DiscoveryTile) => {
    const acts = this.debounce === null;
    if (this.debounce) clearTimeout(this.debounce);
    this.debounce = setTimeout(() => {
      this.debounce = null;
    }, TAP_DEBOUNCE_MS);
    if (acts) this.act(tile);
  };

  private readonly onTileSnap = (tile: DiscoveryTile) => this.props.markDiscoveryTilesAsSeen([tile]);

  render() {
    return (
      <MKADiscoveryTilesCarousel
        items={this.props.discoveryTiles}
        // Until the first load has ended, the loader holds the tiles' place: nothing moves under them as they come.
        // Drawn under another scene, no load comes until a pull to refresh: no loader pulsing for ever meanwhile.
        isLoading={
          this.props.isFetching ||
          (this.loadsOnMount && this.props.loadEnded === false && this.props.discoveryTiles.length === 0)
        }
        onTilePress={this.onTilePress}
        onTileSnap={this.onTileSnap}
      />
    );
  }
}

const mapStateToProps = (state: RootState): StoreProps => ({
  isFetching: isFetchingContentCards(state) === true,
  loadEnded: isContentCardsLoaded(state) === true || Boolean(getContentCardsError(state)),
  discoveryTiles: getDiscoveryTiles(state),
  redirectUrl: getAuthenticationLocation(state),
  rewardsToken: getAuthenticationToken(state),
  rewardsOAuth2SupportedList: getRewardsOAuth2SupportedList(state),
  rewardsBusy: isRewardsSignOnBusy(state) === true,
  rewardsEndedAt: getAuthenticationEndedAt(state),
});

const mapDispatchToProps: DispatchProps = {
  contentCardsLoadRequest: () => ContentCardsActions.contentCardsLoadRequest(),
  markDiscoveryTileAsClicked: (tile) => ContentCardsActions.markDiscoveryTileAsClicked(tile),
  markDiscoveryTilesAsSeen: (tiles) => ContentCardsActions.markDiscoveryTilesAsSeen(tiles),
  authenticateRewardsRequest: () => AuthenticateRewardsActions.authenticateRewardsRequest(),
};

const MKADiscoveryTilesContainer = connect(mapStateToProps, mapDispatchToProps)(MKADiscoveryTilesContainerNotConnected);

export default MKADiscoveryTilesContainer;
