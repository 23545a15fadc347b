import { field, readerOf, record } from '../../lib_base/utils/record';
import { textOf } from './value_text';

// The destination trees of the customized-tour form and of the position
// pickers.

// The server sends these ids as numbers or texts; any value is kept as text.
const text = (v: unknown): string => (v == null ? '' : textOf(v));

/** A place under a heading of the customized-tour form's destination list. */
export class SecondDestination extends record(
  {
    destinationId: field.convert(text),
    secondDestination: field.convert(text),
    imgUrl: field.convert(text),
  },
  { write: 'toJson' },
) {
  static readonly fromJson = readerOf(SecondDestination);
}

/** A heading of the customized-tour form's destination list with its places. */
export class Destination extends record(
  {
    firstDestination: field.str(''),
    secondDestinations: field.list(() => SecondDestination.fromJson),
  },
  { write: 'toJson' },
) {
  static readonly fromJson = readerOf(Destination);
}

// "flag" is a flag on some answers and a number on others; both readings are
// kept and neither fails.
const flagOf = (v: unknown): boolean => (typeof v === 'boolean' ? v : false);

/** A place of the position pickers (third level of the tree). */
export class ThirdDestinationItem extends record({
  flag: field.convert(flagOf),
  /** The place has an explore page. */
  exist: field.convert(flagOf),
  /** "flag" read as a number: 0 a province, any other value a city. */
  flagValue: field.convert((v) => (Number.isInteger(v) ? (v as number) : 0)).key('flag'),
  destinationName: field.str(''),
  destinationId: field.int(0),
  /** Picture of the place; "" when it has none. */
  url: field.str(''),
  shortName: field.str(''),
  fullName: field.str(''),
}) {
  static readonly fromJson = readerOf(ThirdDestinationItem);

  // compared in this order, the full name before the short one
  get props(): readonly unknown[] {
    return [
      this.flag,
      this.exist,
      this.flagValue,
      this.destinationName,
      this.destinationId,
      this.url,
      this.fullName,
      this.shortName,
    ];
  }
}

const shape = { equality: 'identity' } as const;

/** A heading of the position picker with its places. */
export class SecondDestinationGroup extends record(
  {
    thirdDestinationTOList: field.list(() => ThirdDestinationItem.fromJson),
    secondDestinationGroupName: field.str(''),
    hotFlag: field.bool().checkOnly(),
  },
  shape,
) {
  static readonly fromJson = readerOf(SecondDestinationGroup);
}

/** A first-level group (a tab or section) of the position picker. */
export class CustomDestinationConfigItem extends record(
  {
    secondDestinationTOList: field.list(() => SecondDestinationGroup.fromJson),
    firstDestinationGroupName: field.str(''),
  },
  shape,
) {
  static readonly fromJson = readerOf(CustomDestinationConfigItem);
}

/** The position picker's tree, as the data-configuration key "custom_destionation" holds it. */
export class CustomDestinationConfigResponse extends record(
  {
    // spelt as the server's configuration key
    custom_destionation: field.list(() => CustomDestinationConfigItem.fromJson),
  },
  shape,
) {
  static readonly fromJson = readerOf(CustomDestinationConfigResponse);
}
