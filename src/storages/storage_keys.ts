/** Every key of the preferences store. */
export const PreferenceKeys = {
  theme: 'key-theme',
  leafValueDescription: 'leaf-value-description',
  homescreenFirstLaunch: 'key-homescreen-first-launch',
  homescreenSecondLaunch: 'key-homescreen-secondf-launch',
  newspapersFirstLaunch: 'key-newspapers-first-launch',
  leafsCouponsListFirstLaunch: 'key-leafs-coupons-list-first-launch',
  manageShoppingListFirstLaunch: 'key-manage-shopping-list-first-launch',
  shoppingListAddingAndEditingFirstLaunch: 'key-shopping-list-adding-and-editing-first-launch',
  categoryShoppingListFirstLaunch: 'key-category-shopping-list-first-launch',
  pelmoraUserDataNewSet: 'key-pelmora-user-data-new-set',
} as const;

/** Every key of the secure store. */
export const SecureKeys = {
  loyaltyCardNumber: 'loyalty-card-number',
  mainWalletId: 'key-main-wallet-id',
  baseApiUrl: 'key-base-api-url',
  baseAuthUrl: 'key-base-auth-url',
  /**
   * Followed by "-" and the keyed hash of the member's phone number from the id token (see
   * `TobaccoConsentStorage`); flags of older versions follow it with the number itself.
   */
  tobaccoConsentModalDisplayedBefore: 'key-tobacco-consent-modal-displayed-before',
  /** This device's key for the hash of the phone number in the tobacco-consent flag. */
  tobaccoConsentHashKey: 'key-tobacco-consent-hash-key',
  refreshToken: 'key-refresh-token',
  accessToken: 'key-access-token',
  idToken: 'key-id-token',
} as const;
