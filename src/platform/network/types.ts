export type NetworkType = 'wifi' | 'cellular' | 'none' | 'unknown' | 'other';

/** The kind of connection the device has now. */
export interface Network {
  getType(): Promise<NetworkType>;
}
