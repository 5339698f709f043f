/*
 * Checks that a `Constants` holder is cached and frozen, and pins some of the values so that an
 * accidental edit fails here.
 */
import { Constants } from './constants';

describe('Constants', () => {
  it('builds each holder once', () => {
    // Each read runs the getter again, so the same object twice proves that `once` kept it.
    expect(Constants.otp).toBe(Constants.otp);
    expect(Object.isFrozen(Constants.otp)).toBe(true);
  });

  it('holds the values other parts rely on', () => {
    expect(Constants.appLinks.home).toBe('');
    expect(Constants.appLinks.scratchLottery).toBe('loteria_zdrapkowa');
    expect(Constants.otp).toEqual({ codeLength: 6, grantType: 'otp_code', resendSeconds: 60 });
    expect(Constants.max.int32).toBe(2147483647);
    expect(Constants.oauth2.scopes.join(' ')).toBe('openid profile phone brivanta_mobile_api offline_access');
    expect(Constants.network.pageSizeValue).toBe(25);
    expect(Constants.sections.home).toBe('/application_screens/home');
  });
});
