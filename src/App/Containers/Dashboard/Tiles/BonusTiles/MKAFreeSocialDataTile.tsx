import { connect } from 'react-redux';

// The free-social-data strip under the tiles. Until it is built it draws nothing; the dashboard already places it.
export function MKAFreeSocialDataTileNotConnected() {
  return null;
}

const MKAFreeSocialDataTile = connect(() => ({}))(MKAFreeSocialDataTileNotConnected);

export default MKAFreeSocialDataTile;
