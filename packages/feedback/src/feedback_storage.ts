/*
 * Gives the prompt's stored values typed getters and setters over Storage, each under a prefixed
 * key. The getters turn an absent counter or flag into a default that the conditions test for,
 * while token and opinion come back as null. Nothing is cached here, so each call goes to Storage.
 */
import { Storage } from './storage';

export const feedbackStoragePrefix = 'quorvik-sdk-feedback-';

/**
 * These names are the stored format: renaming one makes existing values read as absent, and a lost
 * rated flag would bring the prompt back.
 */
export const FeedbackStorageKeys = {
  token: 'token',
  opinion: 'opinion',
  minDays: 'min-days',
  remindDays: 'remind-days',
  ratedDays: 'rated-days',
  numberLaunches: 'number-launches',
  minLaunches: 'min-launches',
  remindLaunches: 'remind-launches',
  ratedLaunches: 'rated-launches',
} as const;

const key = (name: string) => `${feedbackStoragePrefix}${name}`;
const k = FeedbackStorageKeys;

/** The prompt's counters, the unsent opinion and the back-end token, with their read defaults. */
export class FeedbackStorage {
  constructor(private readonly storage: Storage = new Storage()) {}

  getToken = () => this.storage.getString(key(k.token));
  setToken = (value: string) => this.storage.putString(key(k.token), value);
  removeToken = () => this.storage.remove(key(k.token));

  getOpinion = () => this.storage.getString(key(k.opinion));
  setOpinion = (value: string) => this.storage.putString(key(k.opinion), value);
  removeOpinion = () => this.storage.remove(key(k.opinion));

  /**
   * Empty means that no date has been written yet, which is what lets DayCondition.init write the
   * first one.
   */
  getMinDays = async () => (await this.storage.getString(key(k.minDays))) ?? '';
  setMinDays = (value: string) => this.storage.putString(key(k.minDays), value);
  getRemindDays = async () => (await this.storage.getInt(key(k.remindDays))) ?? -1;
  setRemindDays = (value: number) => this.storage.putInt(key(k.remindDays), value);
  getRatedDays = async () => (await this.storage.getBool(key(k.ratedDays))) ?? false;
  setRatedDays = (value: boolean) => this.storage.putBool(key(k.ratedDays), value);

  /**
   * Defaults to 0, unlike the thresholds, so the first start counts as 1.
   */
  getNumberLaunches = async () => (await this.storage.getInt(key(k.numberLaunches))) ?? 0;
  setNumberLaunches = (value: number) => this.storage.putInt(key(k.numberLaunches), value);
  /**
   * -1 marks a threshold that was never written; LaunchCondition then is not met and ignores a
   * postponement.
   */
  getMinLaunches = async () => (await this.storage.getInt(key(k.minLaunches))) ?? -1;
  setMinLaunches = (value: number) => this.storage.putInt(key(k.minLaunches), value);
  getRemindLaunches = async () => (await this.storage.getInt(key(k.remindLaunches))) ?? -1;
  setRemindLaunches = (value: number) => this.storage.putInt(key(k.remindLaunches), value);
  getRatedLaunches = async () => (await this.storage.getBool(key(k.ratedLaunches))) ?? false;
  setRatedLaunches = (value: boolean) => this.storage.putBool(key(k.ratedLaunches), value);
}
