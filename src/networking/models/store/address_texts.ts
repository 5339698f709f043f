/** Joins the parts that are present; an empty text still counts as present. */
export function joinPresent(parts: readonly (string | undefined)[], separator: string): string {
  return parts.filter((part): part is string => part !== undefined && part !== null).join(separator);
}

/** The address texts the store screens and receipts show. */
export interface AddressTexts {
  readonly cityWithStreet: string;
  readonly fullAddress: string;
  readonly streetWithCity: string;
  readonly cityWithPostCode: string;
}

export function addressTexts(city?: string, street?: string, postCode?: string): AddressTexts {
  const cityWithStreet = joinPresent([city, street], ', ');
  return {
    cityWithStreet,
    fullAddress: joinPresent([cityWithStreet, postCode], ', '),
    streetWithCity: joinPresent([street, city], ', '),
    cityWithPostCode: joinPresent([city, postCode], ' '),
  };
}
