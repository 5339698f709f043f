/*
 * Reads small banner, button, address and store models from JSON. The models nest: a banner holds
 * properties and a wallet type, a button holds its own properties, and a store holds an address.
 * Each `fromJson` reads by the schema above its class, and nested objects are built during that
 * read before the outer constructor stores and freezes them.
 */
import { j, type JsonObject } from '../json/json_reader';
import { WalletType } from './wallet/wallet_type';

// Stand-ins for the banner and store models that the home-feed and store models provide. They
// read only the keys this family uses; swap the imports to the full models once those exist.

const propertiesSchema = j.fields({
  imageUrl: j.string,
  imageUrl_M: j.string,
  title: j.string,
});

/**
 * The fields are all optional, and without an argument the constructor gives an empty frozen
 * object.
 */
export class Properties {
  readonly imageUrl?: string;
  readonly imageUrlM?: string;
  readonly title?: string;

  constructor(f: { imageUrl?: string; imageUrlM?: string; title?: string } = {}) {
    this.imageUrl = f.imageUrl;
    this.imageUrlM = f.imageUrlM;
    this.title = f.title;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Properties {
    const r = j.read('Properties', propertiesSchema, json);
    // The fields are named one by one because the JSON key `imageUrl_M` is called `imageUrlM`
    // here.
    return new Properties({ imageUrl: r.imageUrl, imageUrlM: r.imageUrl_M, title: r.title });
  }
}

/**
 * This runs when the module loads and uses `Properties` at once, so it has to stay below that
 * class; above it, loading would throw a ReferenceError.
 */
const bannerSchema = j.fields({
  properties: j.model(Properties.fromJson),
  type: j.model(WalletType.fromJson),
});

export class Banner {
  readonly properties?: Properties;
  readonly type?: WalletType;

  constructor(f: { properties?: Properties; type?: WalletType } = {}) {
    this.properties = f.properties;
    this.type = f.type;
    Object.freeze(this);
  }

  /**
   * Handed to other schemas as a bare function, a `fromJson` like this one must name its class and
   * not rely on `this`.
   */
  static fromJson(json: JsonObject): Banner {
    return new Banner(j.read('Banner', bannerSchema, json));
  }
}

const bannerButtonPropertiesSchema = j.fields({
  textHtml: j.string,
  linkUrl: j.string,
  iconUrl: j.string,
});

/**
 * The three values are kept as the strings that were read; `textHtml` is neither parsed nor
 * escaped here.
 */
export class BannerButtonProperties {
  readonly textHtml?: string;
  readonly linkUrl?: string;
  readonly iconUrl?: string;

  constructor(f: { textHtml?: string; linkUrl?: string; iconUrl?: string } = {}) {
    this.textHtml = f.textHtml;
    this.linkUrl = f.linkUrl;
    this.iconUrl = f.iconUrl;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): BannerButtonProperties {
    return new BannerButtonProperties(j.read('BannerButtonProperties', bannerButtonPropertiesSchema, json));
  }
}

/**
 * Depends on the class above already being defined when the module loads.
 */
const bannerButtonSchema = j.fields({ properties: j.model(BannerButtonProperties.fromJson) });

export class BannerButton {
  readonly properties?: BannerButtonProperties;

  constructor(f: { properties?: BannerButtonProperties } = {}) {
    this.properties = f.properties;
    // Freezing covers only this object's own field; the nested properties are frozen by their own
    // constructor.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): BannerButton {
    return new BannerButton(j.read('BannerButton', bannerButtonSchema, json));
  }
}

const addressSchema = j.fields({ city: j.string, postCode: j.string, street: j.string });

/**
 * Any part of the address may be undefined, so text built from it has to allow for gaps.
 */
export class Address {
  readonly city?: string;
  readonly postCode?: string;
  readonly street?: string;

  constructor(f: { city?: string; postCode?: string; street?: string } = {}) {
    this.city = f.city;
    this.postCode = f.postCode;
    this.street = f.street;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Address {
    return new Address(j.read('Address', addressSchema, json));
  }
}

/**
 * The coordinates are read as doubles and may have fractions, while `storeId` is a string and is
 * not converted to a number.
 */
const storeDetailsSchema = j.fields({
  address: j.model(Address.fromJson),
  latitude: j.double,
  longitude: j.double,
  name: j.string,
  storeId: j.string,
});

export class StoreDetails {
  readonly address?: Address;
  /**
   * Latitude and longitude are separately optional, and no range is checked here, so test both
   * before using them as a position.
   */
  readonly latitude?: number;
  readonly longitude?: number;
  readonly name?: string;
  readonly storeId?: string;

  constructor(
    f: { address?: Address; latitude?: number; longitude?: number; name?: string; storeId?: string } = {},
  ) {
    this.address = f.address;
    this.latitude = f.latitude;
    this.longitude = f.longitude;
    this.name = f.name;
    this.storeId = f.storeId;
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): StoreDetails {
    return new StoreDetails(j.read('StoreDetails', storeDetailsSchema, json));
  }
}
