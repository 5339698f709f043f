import { Authorize, Opinion } from './models';
import type { FeedbackStorage } from './feedback_storage';
import type { NetworkFeedbackRepository } from './network_feedback_repository';

const unauthorized = 401;

/**
 * Whether an opinion stays for the next check: a 2xx reply delivered it and any 4xx but 401 says it
 * will never be taken; a 5xx, a 401 (a token that failed) or no reply may pass next time.
 */
export function keepsOpinion(status: number): boolean {
  if (status >= 200 && status < 300) return false;
  if (status >= 400 && status < 500 && status !== unauthorized) return false;
  return true;
}

/** Uploads opinions under the client's credentials and keeps the one that did not get through. */
export class FeedbackClient {
  constructor(
    private readonly clientId: string,
    private readonly clientSecret: string,
    readonly storage: FeedbackStorage,
    readonly repository: NetworkFeedbackRepository,
  ) {}

  async send(opinion: Opinion): Promise<void> {
    try {
      await this.authorize();
      let keep = true;
      try {
        keep = keepsOpinion(await this.repository.send(opinion, await this.storage.getToken()));
      } catch {
        // No reply (no connection, a broken answer): the opinion waits.
      }
      if (keep) await this.storage.setOpinion(JSON.stringify(opinion.toJson()));
      else await this.storage.removeOpinion();
    } finally {
      await this.storage.removeToken();
    }
  }

  /** Sends the opinion kept by an earlier failed upload, if any. */
  async flush(): Promise<void> {
    const stored = await this.storage.getOpinion();
    if (stored === null || stored === '') return;
    let decoded: unknown;
    try {
      decoded = JSON.parse(stored);
    } catch {
      return;
    }
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return;
    if (Object.keys(decoded).length === 0) return;
    await this.send(Opinion.fromJson(decoded as Record<string, unknown>));
  }

  /** A failed authorisation does not stop the upload: it goes on with whatever token is stored. */
  private async authorize(): Promise<void> {
    try {
      const reply = await this.repository.auth(new Authorize(this.clientId, this.clientSecret));
      await this.storage.setToken(reply.token ?? '');
    } catch {
      // Ignored on purpose.
    }
  }
}
