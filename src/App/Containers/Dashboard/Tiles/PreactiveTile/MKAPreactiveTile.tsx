import { connect } from 'react-redux';
import type { PreactiveData } from '../../../../../state/dashboardSelectors';

export type MKAPreactiveTileProps = { selectedServiceId: string; preactiveData: PreactiveData };

// The tile of a pre-active connection, with its activation. Until it is built it draws nothing; the dashboard's
// pre-active layout already places it.
export function MKAPreactiveTileNotConnected(_props: MKAPreactiveTileProps) {
  return null;
}

const MKAPreactiveTile = connect(() => ({}))(MKAPreactiveTileNotConnected);

export default MKAPreactiveTile;
