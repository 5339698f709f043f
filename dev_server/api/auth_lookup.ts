/** How an API area finds the member behind a request; kept apart from the index, which imports every area. */
export interface AuthLookup {
  /** The phone number of the member an access token belongs to, or null. */
  memberOf(accessToken: string | null): Promise<string | null>;
}
