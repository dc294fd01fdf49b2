import type { Middleware } from 'redux';
import type { ConnectivityMonitor } from '../platform/connectivity/types';
import NetInfoActions, { getIsConnected, NetInfoTypes, type NetInfoState } from './netInfo';

const same = (a: unknown, b: unknown) => (a ?? null) === (b ?? null);

/**
 * Asks the connectivity monitor before every action and lets the action through only once it has answered,
 * so no dispatch changes the state before it returns. A change of connectivity is reported right after.
 */
export function createConnectivityMiddleware(
  monitor: ConnectivityMonitor,
): Middleware<object, { netInfo?: NetInfoState }> {
  return (api) => (next) => (action) => {
    const { type } = action as { type: string };
    monitor.fetch().then(
      (answer) => {
        const ownReport = type === NetInfoTypes.NET_INFO_CONNECTED || type === NetInfoTypes.NET_INFO_DISCONNECTED;
        if (!ownReport && !same(answer.isConnected, getIsConnected(api.getState()))) {
          const data = { ...answer, isConnected: answer.isConnected };
          api.dispatch(
            answer.isConnected === true
              ? NetInfoActions.netInfoConnected(data)
              : NetInfoActions.netInfoDisconnected(data),
          );
        }
        next(action);
      },
      () => {
        next(action);
      },
    );
    return undefined;
  };
}
