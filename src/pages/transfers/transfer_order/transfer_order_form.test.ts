import { PhoneContactModel } from '../../../ui/models/transfer/phone_contact_model';
import { amountInputFormatter, canSend, sendButtonMessage } from './transfer_order_form';

const texts = { amount: 'amount', phone: 'phone', name: 'name' };
const katarzyna = new PhoneContactModel({ name: 'Katarzyna', phoneNumber: '+48601234567' });

describe('the send button', () => {
  it.each<[string, number, PhoneContactModel | null, string | null]>([
    ['sends a positive amount to a named recipient', 3, katarzyna, null],
    ['asks for the amount at 0', 0, katarzyna, 'amount'],
    ['asks for the amount below 0 instead of sending it', -5, katarzyna, 'amount'],
    ['asks for the amount when it is no number', Number.NaN, katarzyna, 'amount'],
    ['asks for the phone', 3, new PhoneContactModel({ name: 'Ala', phoneNumber: '' }), 'phone'],
    ['asks for the name', 3, new PhoneContactModel({ name: ' ', phoneNumber: '+48601234567' }), 'name'],
    ['asks for the phone without a recipient', 3, null, 'phone'],
  ])('%s', (_, amount, contact, message) => {
    expect(sendButtonMessage(amount, contact, texts)).toBe(message);
    // An inactive button always has something to say, so a tap on it never sends.
    expect(message === null).toBe(canSend(amount, contact));
  });
});

describe('the amount field', () => {
  it.each([
    ['-5', '5'],
    ['12', '12'],
    ['1.5', '15'],
    ['1e3', '13'],
    ['+7 ', '7'],
    ['abc', ''],
  ])('takes only digits of %j', (typed, kept) => {
    expect(amountInputFormatter(typed)).toBe(kept);
  });
});
