type Json = Record<string, unknown>;

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

function withoutAbsent(entries: Record<string, unknown>): Json {
  return Object.fromEntries(Object.entries(entries).filter(([, value]) => value !== undefined && value !== null));
}

/** A rating with its opinion, as the back-end takes it. */
export class Opinion {
  constructor(
    readonly created_at?: string,
    readonly opinion?: string,
    readonly rating?: number,
    readonly uuid?: string,
  ) {}

  toJson(): Json {
    return withoutAbsent({
      created_at: this.created_at,
      opinion: this.opinion,
      rating: this.rating,
      uuid: this.uuid,
    });
  }

  static fromJson(json: Json): Opinion {
    return new Opinion(
      text(json.created_at),
      text(json.opinion),
      typeof json.rating === 'number' ? json.rating : undefined,
      text(json.uuid),
    );
  }
}

/** The authorisation request and its reply, which spells the id key differently. */
export class Authorize {
  constructor(
    readonly client_id?: string,
    readonly client_secret?: string,
    readonly token?: string,
  ) {}

  toJson(): Json {
    return withoutAbsent({ client_id: this.client_id, client_secret: this.client_secret, token: this.token });
  }

  static fromJson(json: Json): Authorize {
    return new Authorize(text(json.client_Id), text(json.client_secret), text(json.token));
  }
}

/** The two actions the prompt runs when the member sends a rating. */
export interface FeedbackModel {
  /** Four or five stars: the store page, then the rating with an empty opinion. */
  onGoodRating(rating: number): void;
  /** Three stars or fewer: the rating with the typed opinion. */
  onBadRating(rating: number, opinion: string): void;
}

/** The prompt's look, handed in by the app. */
export interface AppearanceSdkDialog {
  readonly backgroundColor: string;
  readonly isDarkTheme: boolean;
  readonly buttonColor: string;
  readonly content: string;
  readonly contentColor: string;
  readonly contentSuccess: string;
  readonly laterText: string;
  readonly okText: string;
  readonly sendText: string;
  readonly title: string;
  readonly titleColor: string;
  readonly titleSuccess: string;
}
