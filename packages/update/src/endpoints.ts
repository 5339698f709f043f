/**
 * Holds the back-end's paths, appended directly to the repository's base address.
 */
export const Endpoints = {
  baseHeaders: { 'Content-Type': 'application/json; charset=utf-8' },
  auth: '/auth/',
  version: '/version/',
  // Both ends count: 299 succeeds, 300 does not.
  isSuccess: (status: number) => status >= 200 && status <= 299,
} as const;
