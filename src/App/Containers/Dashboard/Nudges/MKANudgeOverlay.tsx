import { connect } from 'react-redux';

// The centred nudge layer shows the first alert queued for the overlay. Until the dashboard's alerts are built
// it draws nothing; the root container already mounts it in its place.
export function MKANudgeOverlayNotConnected() {
  return null;
}

const MKANudgeOverlay = connect(() => ({}))(MKANudgeOverlayNotConnected);

export default MKANudgeOverlay;
