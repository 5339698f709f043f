import { j } from '../../../json/json_reader';

/** The chain's store formats; each value is its wire text. */
export enum StoreFormat {
  tolvin = 'Tolvin',
  kasmira = 'Kasmira',
  dorvel = 'Dorvel',
  sarnel = 'Sarnel',
  bravolin = 'Bravolin',
  unknown = 'unknown',
}

export const storeFormatValues: readonly StoreFormat[] = [
  StoreFormat.tolvin,
  StoreFormat.kasmira,
  StoreFormat.dorvel,
  StoreFormat.sarnel,
  StoreFormat.bravolin,
  StoreFormat.unknown,
];

/** Any text other than the six wire values reads as `unknown`. */
export const storeFormatSchema = j.enumOr(storeFormatValues, StoreFormat.unknown);

/** The catalogue messages that name the formats. */
export interface StoreFormatMessages {
  readonly storeFormatTolvin: string;
  readonly storeFormatKasmira: string;
  readonly storeFormatDorvel: string;
  readonly storeFormatSarnel: string;
  readonly storeFormatBravolin: string;
}

const messageKeys: Record<StoreFormat, keyof StoreFormatMessages | null> = {
  [StoreFormat.tolvin]: 'storeFormatTolvin',
  [StoreFormat.kasmira]: 'storeFormatKasmira',
  [StoreFormat.dorvel]: 'storeFormatDorvel',
  [StoreFormat.sarnel]: 'storeFormatSarnel',
  [StoreFormat.bravolin]: 'storeFormatBravolin',
  [StoreFormat.unknown]: null,
};

/** Brand colours as ARGB, the same in both themes; every other format takes the shared green. */
export const storeFormatColors = {
  tolvin: 0xff86217d,
  dorvel: 0xfffd7444,
  sarnel: 0xff1d4e9c,
  other: 0xff7dba00,
} as const;

export const StoreFormatExtensions = {
  /** The display name from the catalogue; the empty text for `unknown`. */
  getName(format: StoreFormat, messages: StoreFormatMessages): string {
    const key = messageKeys[format];
    return key === null ? '' : messages[key];
  },

  /** The format's brand colour as an ARGB number. */
  getBrandingColor(format: StoreFormat): number {
    switch (format) {
      case StoreFormat.tolvin:
        return storeFormatColors.tolvin;
      case StoreFormat.dorvel:
        return storeFormatColors.dorvel;
      case StoreFormat.sarnel:
        return storeFormatColors.sarnel;
      default:
        return storeFormatColors.other;
    }
  },
} as const;
