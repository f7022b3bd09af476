/** Names a point: the address text of the place there. */
export interface ReverseGeocoder {
  /** The formatted address of the best match; rejects when the service names nothing or fails. */
  formattedAddress(latitude: number, longitude: number): Promise<string>;
}
