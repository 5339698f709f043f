/** Fixed values of the scratch lottery pages. */
export const ScratchLotteryConstants = {
  /** HTTP 403 of the tickets: the lottery's consents are not accepted yet. */
  consentsMissingStatus: 403,
  /** HTTP 410 of the tickets: no lottery is running. */
  finishedStatus: 410,
  /** Mini banners of the symbol layout. */
  symbolCount: 6,
  /** From the commit to the result page. */
  revealDelayMs: 2000,
  ticketPrizeStatuses: { claimed: 'claimed', notClaimed: 'not_claimed' },
} as const;
