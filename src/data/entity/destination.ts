import { Equatable } from '../../lib_base/utils/equatable';
import { type JsonAt, type JsonObject, reader } from '../../lib_base/utils/json_reader';
import { textOf } from './value_text';

// The destination trees of the customized-tour form and of the position
// pickers.

type SecondDestinationFields = {
  readonly destinationId: string;
  readonly secondDestination: string;
  readonly imgUrl: string;
};

/** A place under a heading of the customized-tour form's destination list. */
export class SecondDestination extends Equatable {
  readonly destinationId: string;
  readonly secondDestination: string;
  readonly imgUrl: string;

  constructor(f: SecondDestinationFields) {
    super();
    this.destinationId = f.destinationId;
    this.secondDestination = f.secondDestination;
    this.imgUrl = f.imgUrl;
  }

  // The server sends these ids as numbers or texts; any value is kept as text.
  static fromJson(json: unknown, at?: JsonAt): SecondDestination {
    const r = reader(json, at);
    const text = (key: string): string => {
      const v = r.raw(key);
      return v == null ? '' : textOf(v);
    };
    return new SecondDestination({
      destinationId: text('destinationId'),
      secondDestination: text('secondDestination'),
      imgUrl: text('imgUrl'),
    });
  }

  toJson(): JsonObject {
    return { destinationId: this.destinationId, secondDestination: this.secondDestination, imgUrl: this.imgUrl };
  }

  get props(): readonly unknown[] {
    return [this.destinationId, this.secondDestination, this.imgUrl];
  }
}

type DestinationFields = {
  readonly firstDestination: string;
  readonly secondDestinations: readonly SecondDestination[];
};

/** A heading of the customized-tour form's destination list with its places. */
export class Destination extends Equatable {
  readonly firstDestination: string;
  readonly secondDestinations: readonly SecondDestination[];

  constructor(f: DestinationFields) {
    super();
    this.firstDestination = f.firstDestination;
    this.secondDestinations = f.secondDestinations;
  }

  static fromJson(json: unknown, at?: JsonAt): Destination {
    const r = reader(json, at);
    return new Destination({
      firstDestination: r.str('firstDestination', ''),
      secondDestinations: r.list('secondDestinations', SecondDestination.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      firstDestination: this.firstDestination,
      secondDestinations: this.secondDestinations.map((d) => d.toJson()),
    };
  }

  get props(): readonly unknown[] {
    return [this.firstDestination, this.secondDestinations];
  }
}

type ThirdDestinationItemFields = {
  readonly flag: boolean;
  readonly exist: boolean;
  readonly flagValue: number;
  readonly destinationName: string;
  readonly destinationId: number;
  readonly url: string;
  readonly shortName: string;
  readonly fullName: string;
};

/** A place of the position pickers (third level of the tree). */
export class ThirdDestinationItem extends Equatable {
  readonly flag: boolean;
  /** The place has an explore page. */
  readonly exist: boolean;
  /** "flag" read as a number: 0 a province, any other value a city. */
  readonly flagValue: number;
  readonly destinationName: string;
  readonly destinationId: number;
  /** Picture of the place; "" when it has none. */
  readonly url: string;
  readonly shortName: string;
  readonly fullName: string;

  constructor(f: ThirdDestinationItemFields) {
    super();
    this.flag = f.flag;
    this.exist = f.exist;
    this.flagValue = f.flagValue;
    this.destinationName = f.destinationName;
    this.destinationId = f.destinationId;
    this.url = f.url;
    this.shortName = f.shortName;
    this.fullName = f.fullName;
  }

  // "flag" is a flag on some answers and a number on others; both readings are
  // kept and neither fails.
  static fromJson(json: unknown, at?: JsonAt): ThirdDestinationItem {
    const r = reader(json, at);
    const flag = r.raw('flag');
    const exist = r.raw('exist');
    return new ThirdDestinationItem({
      flag: typeof flag === 'boolean' ? flag : false,
      exist: typeof exist === 'boolean' ? exist : false,
      flagValue: Number.isInteger(flag) ? (flag as number) : 0,
      destinationName: r.str('destinationName', ''),
      destinationId: r.int('destinationId', 0),
      url: r.str('url', ''),
      shortName: r.str('shortName', ''),
      fullName: r.str('fullName', ''),
    });
  }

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

type SecondDestinationGroupFields = {
  readonly secondDestinationGroupName: string;
  readonly thirdDestinationTOList: readonly ThirdDestinationItem[];
};

/** A heading of the position picker with its places. */
export class SecondDestinationGroup {
  readonly secondDestinationGroupName: string;
  readonly thirdDestinationTOList: readonly ThirdDestinationItem[];

  constructor(f: SecondDestinationGroupFields) {
    this.secondDestinationGroupName = f.secondDestinationGroupName;
    this.thirdDestinationTOList = f.thirdDestinationTOList;
  }

  static fromJson(json: unknown, at?: JsonAt): SecondDestinationGroup {
    const r = reader(json, at);
    const thirdDestinationTOList = r.list('thirdDestinationTOList', ThirdDestinationItem.fromJson);
    const secondDestinationGroupName = r.str('secondDestinationGroupName', '');
    r.bool('hotFlag'); // not kept, but must be a flag when sent
    return new SecondDestinationGroup({ secondDestinationGroupName, thirdDestinationTOList });
  }
}

type CustomDestinationConfigItemFields = {
  readonly firstDestinationGroupName: string;
  readonly secondDestinationTOList: readonly SecondDestinationGroup[];
};

/** A first-level group (a tab or section) of the position picker. */
export class CustomDestinationConfigItem {
  readonly firstDestinationGroupName: string;
  readonly secondDestinationTOList: readonly SecondDestinationGroup[];

  constructor(f: CustomDestinationConfigItemFields) {
    this.firstDestinationGroupName = f.firstDestinationGroupName;
    this.secondDestinationTOList = f.secondDestinationTOList;
  }

  static fromJson(json: unknown, at?: JsonAt): CustomDestinationConfigItem {
    const r = reader(json, at);
    const secondDestinationTOList = r.list('secondDestinationTOList', SecondDestinationGroup.fromJson);
    const firstDestinationGroupName = r.str('firstDestinationGroupName', '');
    return new CustomDestinationConfigItem({ firstDestinationGroupName, secondDestinationTOList });
  }
}

/** The position picker's tree, as the data-configuration key "custom_destionation" holds it. */
export class CustomDestinationConfigResponse {
  // spelt as the server's configuration key
  readonly custom_destionation: readonly CustomDestinationConfigItem[];

  constructor(f: { readonly custom_destionation: readonly CustomDestinationConfigItem[] }) {
    this.custom_destionation = f.custom_destionation;
  }

  static fromJson(json: unknown, at?: JsonAt): CustomDestinationConfigResponse {
    const r = reader(json, at);
    return new CustomDestinationConfigResponse({
      custom_destionation: r.list('custom_destionation', CustomDestinationConfigItem.fromJson),
    });
  }
}
