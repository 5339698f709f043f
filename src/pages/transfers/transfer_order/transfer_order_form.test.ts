import { PhoneContactModel } from '../../../ui/models/transfer/phone_contact_model';
import { canSend, sendButtonMessage } from './transfer_order_form';

const texts = { amount: 'amount', phone: 'phone', name: 'name' };
const katarzyna = new PhoneContactModel({ name: 'Katarzyna', phoneNumber: '+48601234567' });

describe('the send button', () => {
  it.each<[string, number, PhoneContactModel | null, boolean, string | null]>([
    ['sends a positive amount to a named recipient', 3, katarzyna, true, null],
    ['asks for the amount at 0', 0, katarzyna, true, 'amount'],
    ['asks for the amount below 0 instead of sending it', -5, katarzyna, true, 'amount'],
    ['asks for the amount when it is no number', Number.NaN, katarzyna, true, 'amount'],
    ['asks for the amount while the field holds no number, whatever the amount before', 3, katarzyna, false, 'amount'],
    ['asks for the phone', 3, new PhoneContactModel({ name: 'Ala', phoneNumber: '' }), true, 'phone'],
    ['asks for the name', 3, new PhoneContactModel({ name: ' ', phoneNumber: '+48601234567' }), true, 'name'],
    ['asks for the phone without a recipient', 3, null, true, 'phone'],
  ])('%s', (_, amount, contact, accepted, message) => {
    expect(sendButtonMessage(amount, contact, accepted, texts)).toBe(message);
    // An inactive button always has something to say, so a tap on it never sends.
    expect(message === null).toBe(canSend(amount, contact, accepted));
  });
});
