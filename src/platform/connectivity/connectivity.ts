import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

/** The kinds of connection the device has now; ['none'] without network. */
export type ConnectionKind = 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other' | 'none';

export interface ConnectivityPort {
  checkConnectivity(): Promise<readonly ConnectionKind[]>;
}

export function connectionKindsOf(state: Pick<NetInfoState, 'type' | 'isConnected'>): ConnectionKind[] {
  if (state.isConnected === false || state.type === 'none') return ['none'];
  switch (state.type) {
    case 'wifi':
      return ['wifi'];
    case 'cellular':
      return ['mobile'];
    case 'ethernet':
      return ['ethernet'];
    case 'bluetooth':
      return ['bluetooth'];
    case 'vpn':
      return ['vpn'];
    default:
      // not yet known counts as some connection: the request itself will tell
      return ['other'];
  }
}

/** The device's connectivity through NetInfo (the browser's online state on the web). */
export const Connectivity: ConnectivityPort = {
  async checkConnectivity() {
    return connectionKindsOf(await NetInfo.fetch());
  },
};

export const hasNetwork = (kinds: readonly ConnectionKind[]): boolean => kinds.some((k) => k !== 'none');

export interface ConnectivityChangesPort {
  /** Tells each change of the connection kinds from now on; returns the cancel. */
  subscribe(listener: (kinds: readonly ConnectionKind[]) => void): () => void;
}

export const ConnectivityChanges: ConnectivityChangesPort = {
  subscribe(listener) {
    return NetInfo.addEventListener((state) => listener(connectionKindsOf(state)));
  },
};
