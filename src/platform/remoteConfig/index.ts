export type { RemoteConfigService, RemoteConfigServiceOptions, ServiceValue } from './types';
export { createJsonRemoteConfigService as createRemoteConfigService, fetchRemoteConfigAhead } from './jsonService';
