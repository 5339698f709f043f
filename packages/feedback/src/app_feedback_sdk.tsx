import React, { type ReactNode } from 'react';
import type { AxiosAdapter } from 'axios';
import { DayCondition, LaunchCondition, type Clock, type Condition } from './conditions';
import { FeedbackClient } from './feedback_client';
import { FeedbackStorage } from './feedback_storage';
import { Opinion, type AppearanceSdkDialog, type FeedbackModel } from './models';
import { NetworkFeedbackRepository } from './network_feedback_repository';
import { PlatformType, platformTypeOf, type AccessTokenRequest, type SdkCredentials } from './platform_type';
import { Storage } from './storage';

/** A modal dialog the app shows for the SDK; its promise settles once the dialog has closed. */
export interface DialogPresenter {
  show(options: { barrierDismissible: boolean; content: (close: () => void) => ReactNode }): Promise<void>;
}

/** What the SDK needs of the platform and the app. */
export interface FeedbackPlatform {
  /** The operating system's name: "android", "ios", … */
  os(): string;
  /** The Android ID or the iOS identifier for the vendor; null where there is none. */
  deviceId(): Promise<string | null>;
  openStorePage(googlePlayId: string, appStoreId: string): Promise<void>;
  dismissKeyboard(): void;
  dialogs: DialogPresenter;
  /** The back-end's base address, ending in "/api/v1". */
  baseAddress: string;
  now?: Clock;
  /** Replaces the HTTP transport. */
  httpAdapter?: AxiosAdapter;
}

export const FeedbackThresholds = { minDays: 100, remindDays: 100, minLaunches: 15, remindLaunches: 15 } as const;

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2026-12-16 18:31:06.123": local time to the millisecond (the clock has no microseconds). */
export function createdAtText(date: Date): string {
  const day = `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day} ${time}.${pad(date.getMilliseconds(), 3)}`;
}

/** Every rating sent lies between one and five stars. */
const sentRating = (rating: number) => Math.min(5, Math.max(1, Math.round(rating)));

/** The rating prompt of one check: its conditions, its client and whether its dialog is open. */
export class AppFeedbackSDK {
  conditions: Condition[] = [];
  client: FeedbackClient | null = null;
  private dialogOpen = false;
  private readonly now: Clock;

  constructor(
    readonly appStoreId: string,
    private readonly credentials: SdkCredentials,
    readonly googlePlayId: string,
    private readonly platform: FeedbackPlatform,
  ) {
    this.now = platform.now ?? (() => new Date());
  }

  /** Sends a kept opinion, counts this start and shows the prompt when due; never fails. */
  async checkFeedback(appearance: AppearanceSdkDialog): Promise<void> {
    try {
      const credentials = this.platformCredentials();
      if (credentials === null) return;
      const client = this.makeClient(credentials);
      this.client = client;
      await client.flush();
      const storage = client.storage;
      this.conditions = [
        new DayCondition(storage, FeedbackThresholds.minDays, FeedbackThresholds.remindDays, this.now),
        new LaunchCondition(storage, FeedbackThresholds.minLaunches, FeedbackThresholds.remindLaunches),
      ];
      for (const condition of this.conditions) await condition.init();
      for (const condition of this.conditions) {
        if (await condition.isMet()) {
          await this.show(appearance);
          return;
        }
      }
    } catch {
      // The member sees nothing of a failed check.
    }
  }

  /** The prompt; settles once it has closed and the conditions took the outcome. */
  async show(appearance: AppearanceSdkDialog): Promise<void> {
    if (this.platformType() === PlatformType.android) this.platform.dismissKeyboard();
    await this.showSDKDialog(appearance, this.getFeedbackModel());
  }

  private async showSDKDialog(appearance: AppearanceSdkDialog, model: FeedbackModel): Promise<void> {
    if (this.dialogOpen) return;
    this.dialogOpen = true;
    let rated = false;
    if (this.platformType() === PlatformType.android) this.platform.dismissKeyboard();
    try {
      // The dialog's views load when a prompt is first due, not with the SDK.
      const { FeedbackDialog } = await import('./ui/feedback_dialog');
      await this.platform.dialogs.show({
        barrierDismissible: false,
        content: (close) => (
          <FeedbackDialog
            appearance={appearance}
            onGoodRating={(rating) => {
              rated = true;
              model.onGoodRating(rating);
            }}
            onBadRating={(opinion, rating) => {
              rated = true;
              model.onBadRating(rating, opinion);
            }}
            onClose={close}
          />
        ),
      });
    } finally {
      this.dialogOpen = false;
    }
    for (const condition of this.conditions) {
      if (rated) await condition.rated();
      else await condition.later();
    }
  }

  private getFeedbackModel(): FeedbackModel {
    return {
      onGoodRating: (rating) => {
        void (async () => {
          try {
            await this.platform.openStorePage(this.googlePlayId, this.appStoreId);
          } catch {
            // No store to open: the rating is sent all the same.
          }
          await this.sendOpinion(rating, '');
        })();
      },
      onBadRating: (rating, opinion) => void this.sendOpinion(rating, opinion),
    };
  }

  private async sendOpinion(rating: number, text: string): Promise<void> {
    try {
      const createdAt = createdAtText(this.now());
      const uuid = (await this.platform.deviceId().catch(() => null)) ?? '';
      if (this.client === null) {
        const credentials = this.platformCredentials();
        if (credentials === null) return;
        this.client = this.makeClient(credentials);
      }
      this.client.send(new Opinion(createdAt, text, sentRating(rating), uuid)).catch(() => undefined);
    } catch {
      // Sending runs on its own; nobody waits for its outcome.
    }
  }

  private platformType(): PlatformType | null {
    return platformTypeOf(this.platform.os());
  }

  private platformCredentials(): AccessTokenRequest | null {
    const type = this.platformType();
    return type === null ? null : (this.credentials[type] ?? null);
  }

  private makeClient(credentials: AccessTokenRequest): FeedbackClient {
    return new FeedbackClient(
      credentials.client_id,
      credentials.client_secret,
      new FeedbackStorage(new Storage()),
      new NetworkFeedbackRepository(this.platform.baseAddress, this.platform.httpAdapter),
    );
  }
}
