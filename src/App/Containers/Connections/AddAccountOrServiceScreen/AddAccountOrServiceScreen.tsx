import { Component } from 'react';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { withTracking } from '../../../../analytics/withTracking';
import AddConnectionActions, {
  getAddConnectionError,
  getApiParams,
  isAddingConnection,
  type AddConnectionParams,
} from '../../../../state/addConnection';
import type { RootState } from '../../../../state/rootReducer';
import AddAccountOrServiceForm from './AddAccountOrServiceForm';

type Params = Partial<AddConnectionParams>;

export type AddAccountOrServiceScreenProps = {
  /** The scene key, from the router. */
  name?: string;
  apiParams?: Params;
  /** Where the account-number entry was opened from, for analytics. */
  trackingData?: { fromScreenName?: string };
  isAddingConnection?: boolean;
  addConnectionError?: unknown;
  attemptAddConnection?: (params: Params) => void;
  clearAddConnectionFormError?: () => void;
};

/** Adds a billing account, a broadband ID or a broadband user name: the kind follows the walk's choices. */
export class AddAccountOrServiceScreenNotConnected extends Component<AddAccountOrServiceScreenProps> {
  // Set by a press until the store shows the request: a second press in between sends nothing.
  private pressPending = false;

  componentDidUpdate(prevProps: AddAccountOrServiceScreenProps) {
    if (
      prevProps.isAddingConnection !== this.props.isAddingConnection ||
      prevProps.addConnectionError !== this.props.addConnectionError
    )
      this.pressPending = false;
  }

  readonly handleSubmit = () => {
    if (this.pressPending || this.props.isAddingConnection) return;
    this.pressPending = true;
    this.props.attemptAddConnection?.(this.props.apiParams ?? {});
  };

  readonly clearError = () => this.props.clearAddConnectionFormError?.();

  render() {
    return <AddAccountOrServiceForm onSubmit={this.handleSubmit} onChange={this.clearError} />;
  }
}

const mapStateToProps = (state: RootState) => ({
  apiParams: getApiParams(state),
  isAddingConnection: isAddingConnection(state),
  addConnectionError: getAddConnectionError(state),
});

const mapDispatchToProps = (dispatch: Dispatch) => ({
  attemptAddConnection: (params: Params) => dispatch(AddConnectionActions.addConnection(params)),
  clearAddConnectionFormError: () => dispatch(AddConnectionActions.clearAddConnectionFormError()),
});

export default connect(mapStateToProps, mapDispatchToProps)(withTracking(AddAccountOrServiceScreenNotConnected));
