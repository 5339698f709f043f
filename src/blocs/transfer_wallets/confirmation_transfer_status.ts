/** The outcome of answering an incoming transfer; the app reports only its failure. */
export enum ConfirmationTransferStatus {
  error = 'error',
}
