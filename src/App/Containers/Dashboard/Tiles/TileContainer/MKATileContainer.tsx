import { connect } from 'react-redux';

export type MKATileContainerProps = { serviceType: string; selectedServiceId: string; loggedInServiceId: string };

// The secondary and tertiary tiles of the selected connection go under the primary tile. Until they are built
// the container draws nothing; the dashboard already places it.
export function MKATileContainerNotConnected(_props: MKATileContainerProps) {
  return null;
}

const MKATileContainer = connect(() => ({}))(MKATileContainerNotConnected);

export default MKATileContainer;
