/*
 * Issues and checks the tokens of the app's members. A phone number with its SMS code is exchanged
 * in the custom grant for an access, a refresh and an ID token, all naming the phone number as the
 * account. Other routes then turn an access token back into that number through memberOf. Codes,
 * wrong-try counts and members live in the state behind the state() function, which is called
 * afresh at each use, so a replaced state is seen at once.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { Provider, errors, type KoaContextWithOIDC } from 'oidc-provider';
import { createOidcStore } from './oidc_store';
import type { DevState } from './state';

export const clientId = 'brivanta_mobile_app';
/** Wrong codes an SMS survives. */
export const maxWrongSmsAttempts = 5;
export const scopes = ['openid', 'profile', 'phone', 'brivanta_mobile_api', 'offline_access'];

// One signing key per process; providers are rebuilt on every reset.
const signingKey = generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ format: 'jwk' });
// The keys the provider signs its cookies with (it warns at start without them); one set per process.
const cookieKeys = [randomBytes(32).toString('base64url')];

export interface Oidc {
  provider: Provider;
  handle(req: IncomingMessage, res: ServerResponse, pathUnderMount: string): void;
  /** The phone number of the member an access token belongs to, or null. */
  memberOf(accessToken: string | null): Promise<string | null>;
}

/**
 * A real OpenID Connect provider for the authorisation side: the client of the app, its scopes,
 * the SMS-code grant "otp_code", refresh-token rotation and token revocation.
 */
export function createOidc(issuer: string, state: () => DevState): Oidc {
  // The adapter is created here, so a new provider starts with empty storage and tokens of an
  // earlier one are not found in it.
  const provider = new Provider(issuer, {
    adapter: createOidcStore(),
    clients: [
      {
        client_id: clientId,
        token_endpoint_auth_method: 'none',
        grant_types: ['refresh_token', 'otp_code'],
        response_types: [],
        redirect_uris: [],
      },
    ],
    jwks: { keys: [{ ...signingKey, kid: 'stand-in', use: 'sig', alg: 'RS256' }] },
    cookies: { keys: cookieKeys },
    scopes,
    claims: {
      openid: ['sub'],
      phone: ['phone_number', 'phone_number_verified'],
      profile: ['name', 'given_name'],
    },
    // Accepts any sub as an account; the member is looked up only when claims are asked for, and
    // an unknown one just has no given_name.
    findAccount: async (_ctx: unknown, sub: string) => ({
      accountId: sub,
      claims: async () => {
        const member = state().members.get(sub);
        return { sub, phone_number: sub, phone_number_verified: true, given_name: member?.firstName };
      },
    }),
    conformIdTokenClaims: false,
    features: {
      devInteractions: { enabled: false },
      revocation: { enabled: true },
    },
    routes: { token: '/connect/token', revocation: '/connect/revocation' },
    rotateRefreshToken: true,
    ttl: {
      AccessToken: 15 * 60,
      IdToken: 60 * 60,
      RefreshToken: 30 * 24 * 60 * 60,
      Grant: 30 * 24 * 60 * 60,
    },
  });
  provider.on('server_error', (_ctx: unknown, error: unknown) => console.error('[stand-in] oidc', error));

  provider.registerGrantType(
    'otp_code',
    async (ctx: KoaContextWithOIDC) => {
      // Holds only the parameters named in the last argument of registerGrantType, beside the
      // standard ones, so a new parameter must be listed there too.
      const params = ctx.oidc.params as Record<string, string | undefined>;
      const phone = params.phone_number ?? '';
      const code = params.otp_code ?? '';
      const expected = state().smsCodes.get(phone);
      if (!expected || expected !== code) {
        // Six digits are guessed in time without a limit: the code is void after the last try.
        if (expected) {
          // Counts tries only while a code is pending. With a limit of 5, wrong tries 1 to 4 leave
          // the code usable; the fifth deletes it, and then even the right code is refused.
          const wrong = (state().smsWrongAttempts.get(phone) ?? 0) + 1;
          state().smsWrongAttempts.set(phone, wrong);
          if (wrong >= maxWrongSmsAttempts) state().smsCodes.delete(phone);
        }
        throw new errors.CustomOIDCProviderError('incorrect_code', 'The SMS code is not valid');
      }
      // A code works once: it is removed before any token is made, so sending it again fails.
      state().smsCodes.delete(phone);
      state().smsWrongAttempts.delete(phone);
      const client = ctx.oidc.client!;
      // Unknown scopes are dropped silently: "openid foo phone" becomes "openid phone".
      const requested = (params.scope ?? '').split(' ').filter((s) => scopes.includes(s));
      const scope = requested.join(' ');
      const grant = new provider.Grant({ accountId: phone, clientId: client.clientId });
      grant.addOIDCScope(scope);
      // The grant must be saved first, since both tokens carry its id and revoking by grant finds
      // them through it.
      const grantId = await grant.save();

      const at = new provider.AccessToken({ accountId: phone, client, grantId, gty: 'otp_code', scope });
      const accessToken = await at.save();
      const rt = new provider.RefreshToken({ accountId: phone, client, grantId, gty: 'otp_code', scope, rotations: 0 });
      const refreshToken = await rt.save();
      const idToken = new provider.IdToken({ sub: phone, phone_number: phone, phone_number_verified: true }, { ctx });
      // The scope is set separately because the provider uses it to choose which claims go into
      // the ID token.
      idToken.scope = scope;
      ctx.body = {
        access_token: accessToken,
        expires_in: at.expiration,
        id_token: await idToken.issue({ use: 'idtoken' }),
        refresh_token: refreshToken,
        scope,
        token_type: 'Bearer',
      };
    },
    ['otp_code', 'phone_number', 'scope'],
  );

  const callback = provider.callback();
  return {
    provider,
    handle(req, res, pathUnderMount) {
      const original = req.url ?? '/';
      (req as IncomingMessage & { originalUrl?: string }).originalUrl = original;
      // Strips the mount prefix but keeps the query: "/idp/connect/token?a=1" with pathUnderMount
      // "/connect/token" becomes "/connect/token?a=1". The full URL is kept in originalUrl first,
      // as this line overwrites it.
      req.url = pathUnderMount + (original.includes('?') ? original.slice(original.indexOf('?')) : '');
      void callback(req, res);
    },
    async memberOf(accessToken) {
      if (!accessToken) return null;
      // An unknown or expired token gives null, the same as no token, so callers have one case to
      // handle.
      const token = await provider.AccessToken.find(accessToken);
      if (!token || token.isExpired) return null;
      return token.accountId ?? null;
    },
  };
}
