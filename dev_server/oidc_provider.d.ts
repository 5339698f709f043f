// The few parts of oidc-provider the stand-in uses (the package ships no types).
declare module 'oidc-provider' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface ClientLike {
    clientId: string;
  }

  export interface KoaContextWithOIDC {
    body: unknown;
    /**
     * client is optional here, so the grant handler has to assert it before use.
     */
    oidc: { params: Record<string, unknown>; client?: ClientLike };
  }

  interface TokenLike {
    accountId?: string;
    isExpired: boolean;
    /**
     * The grant handler returns this as expires_in, which OAuth defines as a lifetime in seconds.
     */
    expiration: number;
    scope?: string;
    save(): Promise<string>;
  }

  interface TokenClass {
    /**
     * Fields are an open record, so a misspelt field name passes the type check and shows only at
     * run time.
     */
    new (fields: Record<string, unknown>): TokenLike;
    /**
     * Resolves to undefined for an unknown value, which memberOf tests before reading isExpired.
     */
    find(value: string): Promise<TokenLike | undefined>;
  }

  interface GrantLike {
    addOIDCScope(scope: string): void;
    save(): Promise<string>;
  }

  interface IdTokenLike {
    scope: string;
    issue(options: { use: string }): Promise<string>;
  }

  export class Provider {
    /**
     * The configuration is equally open: the compiler does not check its option names.
     */
    constructor(issuer: string, configuration: Record<string, unknown>);
    Grant: new (fields: { accountId: string; clientId: string }) => GrantLike;
    AccessToken: TokenClass;
    RefreshToken: TokenClass;
    IdToken: new (claims: Record<string, unknown>, options: { ctx: KoaContextWithOIDC }) => IdTokenLike;
    on(event: string, listener: (ctx: unknown, error: unknown) => void): void;
    /**
     * params lists the extra request parameters the handler will find in ctx.oidc.params.
     */
    registerGrantType(
      name: string,
      handler: (ctx: KoaContextWithOIDC, next: () => Promise<void>) => Promise<void>,
      params?: string[],
    ): void;
    callback(): (req: IncomingMessage, res: ServerResponse) => Promise<void>;
  }

  export default Provider;

  export const errors: {
    CustomOIDCProviderError: new (error: string, description: string) => Error;
  };
}
