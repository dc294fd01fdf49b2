import { connect } from 'react-redux';

// The data-bonus strip under the tiles. Until it is built it draws nothing; the dashboard already places it.
export function MKADataLiftTileNotConnected() {
  return null;
}

const MKADataLiftTile = connect(() => ({}))(MKADataLiftTileNotConnected);

export default MKADataLiftTile;
