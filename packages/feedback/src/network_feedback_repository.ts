import { create, type AxiosAdapter, type AxiosInstance } from 'axios';
import { Authorize, type Opinion } from './models';

/** The SDK back-end's calls of the rating prompt. The client has no time-out of its own. */
export class NetworkFeedbackRepository {
  private readonly http: AxiosInstance;

  /** `baseAddress` ends in "/api/v1"; `adapter` replaces the platform transport. */
  constructor(
    private readonly baseAddress: string,
    adapter?: AxiosAdapter,
  ) {
    this.http = create({ adapter, timeout: 0, validateStatus: () => true, responseType: 'text' });
  }

  async auth(request: Authorize): Promise<Authorize> {
    const reply = await this.http.post<string>(
      `${this.baseAddress}/auth/`,
      JSON.stringify({ client_id: request.client_id, client_secret: request.client_secret }),
      { headers: { 'Content-Type': 'application/json' } },
    );
    const decoded: unknown = JSON.parse(String(reply.data));
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) {
      throw new TypeError('the authorisation reply is not an object');
    }
    return Authorize.fromJson(decoded as Record<string, unknown>);
  }

  /** Sends the opinion; the bearer goes along only when a token is held. Gives the reply's status. */
  async send(opinion: Opinion, token: string | null): Promise<number> {
    const headers: Record<string, string> =
      token !== null && token !== '' ? { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` } : {};
    const reply = await this.http.post(`${this.baseAddress}/feedback/`, JSON.stringify(opinion.toJson()), {
      headers,
    });
    return reply.status;
  }
}
