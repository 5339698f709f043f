/** The recipient chosen in the transfer form. */
export class PhoneContactModel {
  readonly name?: string;
  readonly phoneNumber?: string;

  constructor(f: { name?: string; phoneNumber?: string } = {}) {
    this.name = f.name;
    this.phoneNumber = f.phoneNumber;
    Object.freeze(this);
  }
}
