import { Uri } from '../../commons/uri';
import { Constants } from '../../constants';
import type { PushMessage } from '../../networking/models/notifications/push_message';
import {
  PerformPostPurchaseAction,
  PerformShortStickerAction,
  PerformTransferAction,
  type MessagingState,
} from './messaging_state';

type JsonMap = Record<string, unknown>;

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A text decoded as JSON; the text itself when it does not decode or a number would lose digits. */
function decodedText(text: string): unknown {
  let decoded: unknown;
  try {
    decoded = JSON.parse(text);
  } catch {
    return text;
  }
  if (typeof decoded === 'number' && !Number.isSafeInteger(decoded) && /^[+-]?\d+$/.test(text.trim())) return text;
  return decoded;
}

/**
 * The payload with text keys, nested maps converted the same way and lists of maps converted per
 * element. Android hands every value over as a text, so there each text is decoded as JSON first.
 */
export function convertPushJson(payload: JsonMap, decodeTexts: boolean): JsonMap {
  const result: JsonMap = {};
  for (const [key, raw] of Object.entries(payload)) {
    let value = decodeTexts && typeof raw === 'string' ? decodedText(raw) : raw;
    if (isMap(value)) value = convertPushJson(value, decodeTexts);
    else if (Array.isArray(value) && value.every(isMap)) value = value.map((e) => convertPushJson(e, decodeTexts));
    result[String(key)] = value;
  }
  return result;
}

/**
 * A custom-data value as text: a text as it is, a whole number as its decimal digits (Android
 * decodes a digits-only text into a number); anything else is none.
 */
export function customDataText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return String(value);
  return undefined;
}

/** A decimal whole number; none for anything else. */
export function wholeNumberOf(text: string | undefined): number | null {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** What a push that arrives in the foreground asks of the home page; only its first entry decides. */
export function foregroundActionOf(message: PushMessage): MessagingState | null {
  const entries = message.customData ?? [];
  const first = entries[0];
  if (first === undefined) return null;
  const keys = Constants.appActions;
  const key = typeof first.key === 'string' ? first.key : undefined;
  const value = customDataText(first.value);

  if (key === Constants.pushNotification.appAction && value === keys.postPurchaseRefresh) {
    return new PerformPostPurchaseAction();
  }
  if (key === keys.bannerId) return new PerformShortStickerAction(wholeNumberOf(value));
  if (key === keys.appLink && value !== undefined) {
    const inboxEntry = entries.find((e) => e.key === Constants.pushNotification.inboxMessageId);
    const inboxMessageId = customDataText(inboxEntry?.value);
    const uri = Uri.tryParse(value);
    if (uri === null) return null;
    const transferId = wholeNumberOf(uri.pathSegments[0]);
    if (inboxMessageId !== undefined && transferId !== null)
      return new PerformTransferAction(inboxMessageId, transferId);
  }
  return null;
}
