/** The kind of consent list asked for. */
export enum AgreementType {
  all = 'all',
  email = 'email',
  registration = 'registration',
  settings = 'settings',
}
