/*
 * Checks the token classes one by one: the guest test on the id token, the tokens in memory, what
 * TokenStorage writes and removes, how a token answer is parsed, and the OAuth2 forms. The storage
 * tests install a MemorySecureKeyStore, so they can look straight at the stored values.
 * AppCredentials and TokenStorage keep static state that outlives a test, so hooks reset it.
 */
import { idToken } from '../../../test/fixtures/fake_http';
import { SignOutRequest } from '../../networking/requests/sign_out_request';
import { TokenRequest } from '../../networking/requests/token_request';
import { MemorySecureKeyStore, setSecureKeyStore } from '../../platform/secure_store/secure_key_store';
import { SecureStorage } from '../../storages/secure_storage';
import { SecureKeys } from '../../storages/storage_keys';
import { AppCredentials } from './app_credentials';
import { Credentials } from './credentials';
import { JwtUtils } from './jwt_utils';
import { TokenStorage } from './token_storage';

// The tokens are static fields, so a token set by one test would otherwise still be held in the
// next.
afterEach(() => AppCredentials.clear());

describe('guest test on the id token', () => {
  const b64 = (text: string) => Buffer.from(text).toString('base64url');
  // The two-part and four-part tokens carry a readable phone claim as their second part, so a
  // reader that skipped the part count would take them for a member's. The claim must also be
  // text: the number 48600700800 still gives a guest.
  it.each([
    ['no id token', undefined, true],
    ['no phone claim', idToken({ sub: '1' }), true],
    ['a number claim', idToken({ phone_number: 48600700800 }), true],
    ['an empty claim', idToken({ phone_number: '' }), true],
    ['two parts', `${b64('{}')}.${b64('{"phone_number":"+48600700800"}')}`, true],
    ['four parts', `a.${b64('{"phone_number":"+48600700800"}')}.c.d`, true],
    ['a payload that is not base64url JSON', 'a.%%%.c', true],
    ['a payload that is a JSON list', `a.${b64('["+48600700800"]')}.c`, true],
    ['a member', idToken({ phone_number: '+48600700800' }), false],
    ['a member with a Polish name claim', idToken({ phone_number: '+48600700800', name: 'Zażółć' }), false],
  ])('%s', (_, token, guest) => {
    AppCredentials.idToken = token;
    expect(AppCredentials.isGuest).toBe(guest);
  });

  it('reads the claim as the server wrote it', () => {
    expect(JwtUtils.phoneNumber(idToken({ phone_number: '+48600700800' }))).toBe('+48600700800');
  });
});

describe('AppCredentials', () => {
  it('needs an access and an id token that are not blank', () => {
    AppCredentials.idToken = 'id';
    AppCredentials.accessToken = '   ';
    expect(AppCredentials.hasCredentials).toBe(false);
    AppCredentials.accessToken = 'access';
    expect(AppCredentials.hasCredentials).toBe(true);
  });

  it('counts two absent refresh tokens as the same', () => {
    // Both tokens are undefined after clear(), and the getter compares them with a plain ===. The
    // refresh guard in CredentialsUtils therefore also requires a present token, or a guest would
    // seem to have a refresh in progress.
    expect(AppCredentials.isLastUsedTokenSameAsRefreshToken).toBe(true);
    AppCredentials.refreshToken = 'r';
    expect(AppCredentials.isLastUsedTokenSameAsRefreshToken).toBe(false);
  });
});

describe('TokenStorage', () => {
  let secure: MemorySecureKeyStore;
  let storage: TokenStorage;
  beforeEach(() => {
    secure = new MemorySecureKeyStore();
    setSecureKeyStore(secure);
    storage = new TokenStorage(new SecureStorage());
  });
  afterAll(() => setSecureKeyStore(null));

  it('writes only the refresh token, and keeps it when an answer has none', async () => {
    await storage.storeCredentials(new Credentials('a', 'i', 'r1'));
    expect([...secure.values]).toEqual([[SecureKeys.refreshToken, 'r1']]);
    // An answer without a usable refresh token leaves the old one valid, so neither undefined nor
    // blanks may replace r1.
    await storage.storeCredentials(new Credentials('a', 'i', undefined));
    await storage.storeCredentials(new Credentials('a', 'i', '  '));
    expect(await storage.getRefreshToken()).toBe('r1');
  });

  describe('a refresh token whose write failed, written again', () => {
    /** The first write of the token fails; the next one waits until `land` is called. */
    function failThenHold() {
      // Bound before the spy replaces setItem; taken afterwards, it would be the mock, which would
      // then call itself.
      const write = secure.setItem.bind(secure);
      const held: Array<() => void> = [];
      let calls = 0;
      jest.spyOn(secure, 'setItem').mockImplementation(async (key, value) => {
        calls += 1;
        if (calls === 1) throw new Error('keystore locked');
        // Call 1 has thrown, call 2 parks here until land() and then really writes, and later
        // calls go straight through.
        if (calls === 2) await new Promise<void>((resolve) => held.push(resolve));
        await write(key, value);
      });
      return {
        retryUnderWay: async () => {
          // Polls until the second write has parked, yielding to the event loop so that the retry
          // can start.
          while (held.length === 0) await new Promise((r) => setTimeout(r, 1));
        },
        land: () => held.forEach((resolve) => resolve()),
      };
    }

    beforeEach(() => {
      TokenStorage.resetForTests();
      TokenStorage.retryDelayMs = 0;
    });
    afterEach(() => {
      jest.restoreAllMocks();
      TokenStorage.retryDelayMs = 1_000;
      TokenStorage.resetForTests();
    });

    it('does not come back after a sign-out that came while the retry was under way', async () => {
      const store = failThenHold();
      await expect(storage.storeRotatedCredentials(new Credentials('a', 'i', 'r2'))).rejects.toThrow();
      await store.retryUnderWay();
      AppCredentials.clear();
      // Started but not awaited before land(): if the removal queues behind the parked write, it
      // cannot finish until that write is let go.
      const removed = storage.removeCredentials();
      store.land();
      await removed;
      // Gives a late write of r2 time to show up before the store is checked.
      await new Promise((r) => setTimeout(r, 5));
      expect(secure.values.has(SecureKeys.refreshToken)).toBe(false);
      expect(await storage.getRefreshToken()).toBeUndefined();
    });

    it('never lands over the newer token of a later refresh', async () => {
      const store = failThenHold();
      await expect(storage.storeRotatedCredentials(new Credentials('a', 'i', 'r2'))).rejects.toThrow();
      await store.retryUnderWay();
      // r3 is handed over while the write of r2 is still parked. Whatever happens to r2 after
      // land(), r3 must be the value that remains, with no write left pending.
      const newer = storage.storeRotatedCredentials(new Credentials('a2', 'i2', 'r3'));
      store.land();
      await newer;
      await new Promise((r) => setTimeout(r, 5));
      expect(secure.values.get(SecureKeys.refreshToken)).toBe('r3');
      expect(TokenStorage.hasPendingWrite).toBe(false);
    });
  });

  it('removes the three keys, also when none is stored', async () => {
    await storage.removeCredentials();
    await secure.setItem(SecureKeys.refreshToken, 'r');
    await secure.setItem(SecureKeys.accessToken, 'a');
    await secure.setItem(SecureKeys.idToken, 'i');
    // Shares the store with the tokens but is not one, so a removal that wiped the whole store
    // would fail here.
    await secure.setItem(SecureKeys.loyaltyCardNumber, '123');
    await storage.removeCredentials();
    expect([...secure.values.keys()]).toEqual([SecureKeys.loyaltyCardNumber]);
  });
});

describe('Credentials', () => {
  it('reads the token answer and drops expires_in', () => {
    const c = Credentials.fromJson({
      access_token: 'a',
      expires_in: 300,
      id_token: 'i',
      refresh_token: 'r',
      token_type: 'Bearer',
    });
    // The 300 of expires_in is type-checked and then left out of props. An answer with no fields
    // parses too; it is the refresh that refuses one without an access token.
    expect(c.props).toEqual(['a', 'i', 'r', 'Bearer']);
    expect(Credentials.fromJson({}).props).toEqual([undefined, undefined, undefined, undefined]);
  });

  it.each([
    ['a number token', { access_token: 1 }],
    ['a fractional expires_in', { expires_in: 1.5 }],
    ['a text expires_in', { expires_in: '300' }],
  ])('fails on %s', (_, json) => {
    expect(() => Credentials.fromJson(json)).toThrow();
  });

  it('never prints its tokens', () => {
    expect(String(new Credentials('secret-a', 'secret-i', 'secret-r'))).not.toContain('secret');
  });
});

describe('OAuth2 forms', () => {
  it.each([
    ['a refresh', TokenRequest.refresh('r1'), ['client_id', 'grant_type', 'refresh_token', 'scope']],
    [
      'a sign-in',
      TokenRequest.otpCode('123456', '+48600700800'),
      ['client_id', 'grant_type', 'otp_code', 'phone_number', 'scope'],
    ],
    ['a revocation with a token', new SignOutRequest('r1'), ['client_id', 'token', 'token_type_hint']],
    ['a revocation without one', new SignOutRequest(undefined), ['client_id', 'token_type_hint']],
  ])('%s sends its keys in order', (_, request, keys) => {
    // Object.keys gives these names in insertion order and the array comparison respects order, so
    // a reordered form fails as well as a missing key.
    expect(Object.keys(request.toForm())).toEqual(keys);
  });

  it('holds the fixed values', () => {
    expect(TokenRequest.refresh(undefined).toForm()).toEqual({
      client_id: 'brivanta_mobile_app',
      grant_type: 'refresh_token',
      refresh_token: '',
      scope: 'openid profile phone brivanta_mobile_api offline_access',
    });
    expect(TokenRequest.otpCode('123456', '+48600700800').toForm().grant_type).toBe('otp_code');
    expect(new SignOutRequest('r1').toForm().token_type_hint).toBe('refresh_token');
  });
});
