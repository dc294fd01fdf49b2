import { connect } from 'react-redux';

// The discovery carousel of marketing tiles. Until it is built it draws nothing; the dashboard already places it.
export function MKADiscoveryTilesContainerNotConnected() {
  return null;
}

const MKADiscoveryTilesContainer = connect(() => ({}))(MKADiscoveryTilesContainerNotConnected);

export default MKADiscoveryTilesContainer;
