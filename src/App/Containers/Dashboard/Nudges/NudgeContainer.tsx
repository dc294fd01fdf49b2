import { connect } from 'react-redux';

// The top nudge layer shows the first queued alert of the signed-in user. Until the dashboard's alerts are
// built it draws nothing; the root container already mounts it in its place.
export function NudgeContainerNotConnected() {
  return null;
}

const NudgeContainer = connect(() => ({}))(NudgeContainerNotConnected);

export default NudgeContainer;
