/** Code points of the app's icon font "AppIcons". */
export const AppIcons = {
  contact: 0xe801,
  chevronDown: 0xe802,
  arrowForward: 0xe804,
  chevronUp: 0xe805,
  card: 0xe808,
  tick: 0xe809,
  addToList: 0xe80b,
  clock: 0xe80c,
  clear: 0xe80d,
  cross: 0xe80e,
  productsBag: 0xe80f,
  filter: 0xe815,
  shops: 0xe816,
  info: 0xe818,
  wallet: 0xe819,
  mail: 0xe821,
  minus: 0xe822,
  phone: 0xe826,
  plus: 0xe828,
  leaf: 0xe81f,
  activate: 0xe82c,
  leafsActivate: 0xe82d,
  products: 0xe82e,
  savings: 0xe82f,
  search: 0xe830,
  sticker: 0xe836,
  // The shopping-list pages: the "more" menu and its rows, the product rows' actions.
  sort: 0xe815,
  edit: 0xe814,
  more: 0xe823,
  share: 0xe832,
  delete: 0xe837,
  dragHandle: 0xe84b,
} as const;

/** Icons the platform toolkit draws (not glyphs of "AppIcons"). */
export const ToolkitIcons = {
  check: 'check',
  backIos: 'backIos',
  backIosOutlined: 'backIosOutlined',
  close: 'close',
  search: 'searchOutlined',
  /** The shopping list's category order: its code point is the person drawn for signing in. */
  reorder: 'reorder',
} as const;

export type ToolkitIcon = (typeof ToolkitIcons)[keyof typeof ToolkitIcons];
