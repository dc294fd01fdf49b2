/*
 * Keeps the last reported network status in one store slice and hands it to its selectors. The
 * changed, connected and disconnected actions share one handler that replaces `data` whole, so the
 * status is what the payload says, whichever of the three carried it. Until a first report arrives
 * the state counts as connected.
 */
import { createAsyncState, type AsyncMap } from './asyncState';
import { createReducer, createSlice, fields } from './createSlice';
import { registerSlice } from './sliceRegistry';

export type NetInfoData = { isConnected?: boolean | null; [field: string]: unknown };

export type NetInfoState = Readonly<{ async: AsyncMap; data: NetInfoData }>;

const { Types, Creators } = createSlice({
  netInfoChanged: fields('data').of<{ data: NetInfoData }>(),
  netInfoConnected: fields('data').of<{ data: NetInfoData }>(),
  netInfoDisconnected: fields('data').of<{ data: NetInfoData }>(),
  netInfoRefresh: null,
});

export const NetInfoTypes = Types;
export default Creators;

export const INITIAL_STATE: NetInfoState = createAsyncState(['get'], { data: { isConnected: true } });

/**
 * An action without data stores an empty object, after which `getIsConnected` gives undefined,
 * neither true nor false.
 */
const storeData = (state: NetInfoState, action: { data?: NetInfoData }): NetInfoState => ({
  ...state,
  data: action.data ?? {},
});

export const reducer = createReducer<NetInfoState, typeof Creators>(INITIAL_STATE, {
  [Types.NET_INFO_CHANGED]: storeData,
  [Types.NET_INFO_CONNECTED]: storeData,
  [Types.NET_INFO_DISCONNECTED]: storeData,
});

type RootState = { netInfo?: NetInfoState };

export const getNetInfoData = (state: RootState): NetInfoData | undefined => state.netInfo?.data;

export const getIsConnected = (state: RootState): boolean | null | undefined => state.netInfo?.data?.isConnected;

registerSlice('netInfo', reducer);
