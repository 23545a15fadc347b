import { hashOf } from '../../lib_base/utils/equatable';
import { field, readerOf, record } from '../../lib_base/utils/record';

/**
 * The destination chosen on the destination page; kept as JSON text under
 * "currentLocationDestinationAddress" and compared with the newly located one.
 */
export class DestinationAddress extends record(
  {
    /** The located city, or the destination's own name. */
    cityName: field.str(),
    destinationName: field.str(),
    destinationId: field.int(),
  },
  { write: 'toJson' },
) {
  static readonly fromJson = readerOf(DestinationAddress);

  static readonly empty = new DestinationAddress();

  /** The stored text back as an address; anything unreadable is the empty address. */
  static fromJsonString(text: string | null | undefined): DestinationAddress {
    if (text == null) return DestinationAddress.empty;
    try {
      return DestinationAddress.fromJson(JSON.parse(text));
    } catch {
      return DestinationAddress.empty;
    }
  }

  /** The three fields' hashes, exclusive-or'ed. */
  hashCode(): number {
    return hashOf(this.cityName) ^ hashOf(this.destinationName) ^ hashOf(this.destinationId);
  }

  toJsonString(): string {
    return JSON.stringify(this.toJson());
  }

  /** The name to show: the city name, else the destination name, else null. */
  displayName(): string | null {
    if (this.cityName != null && this.cityName !== '') return this.cityName;
    if (this.destinationName != null && this.destinationName !== '') return this.destinationName;
    return null;
  }

  toString(): string {
    return `DestinationAddress(cityName: ${this.cityName}, destinationName: ${this.destinationName}, destinationId: ${this.destinationId})`;
  }
}
