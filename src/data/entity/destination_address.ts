import { Equatable, hashOf } from '../../lib_base/utils/equatable';
import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';

type DestinationAddressFields = {
  readonly cityName: string | null;
  readonly destinationName: string | null;
  readonly destinationId: number | null;
};

/**
 * The destination chosen on the destination page; kept as JSON text under
 * "currentLocationDestinationAddress" and compared with the newly located one.
 */
export class DestinationAddress extends Equatable {
  /** The located city, or the destination's own name. */
  readonly cityName: string | null;
  readonly destinationName: string | null;
  readonly destinationId: number | null;

  constructor(f: DestinationAddressFields) {
    super();
    this.cityName = f.cityName;
    this.destinationName = f.destinationName;
    this.destinationId = f.destinationId;
  }

  static readonly empty = new DestinationAddress({ cityName: null, destinationName: null, destinationId: null });

  static fromJson(json: unknown, at?: JsonAt): DestinationAddress {
    const r = reader(json, at);
    return new DestinationAddress({
      cityName: r.str('cityName'),
      destinationName: r.str('destinationName'),
      destinationId: r.int('destinationId'),
    });
  }

  /** The stored text back as an address; anything unreadable is the empty address. */
  static fromJsonString(text: string | null | undefined): DestinationAddress {
    if (text == null) return DestinationAddress.empty;
    try {
      return DestinationAddress.fromJson(JSON.parse(text));
    } catch {
      return DestinationAddress.empty;
    }
  }

  toJson(): JsonObject {
    return { cityName: this.cityName, destinationName: this.destinationName, destinationId: this.destinationId };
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

  get props(): readonly unknown[] {
    return [this.cityName, this.destinationName, this.destinationId];
  }

  equals(other: unknown): boolean {
    return (
      other instanceof DestinationAddress &&
      other.cityName === this.cityName &&
      other.destinationName === this.destinationName &&
      other.destinationId === this.destinationId
    );
  }

  hashCode(): number {
    return hashOf(this.cityName) ^ hashOf(this.destinationName) ^ hashOf(this.destinationId);
  }

  toString(): string {
    return `DestinationAddress(cityName: ${this.cityName}, destinationName: ${this.destinationName}, destinationId: ${this.destinationId})`;
  }
}
