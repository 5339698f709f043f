import axios from 'axios';
import { Constants } from '../constants';
import { appErrorOf, isHttpFailure, type HttpFailure } from '../errors/app_error';
import { serviceLocator } from './service_locator';
import { httpClientToken } from '../networking/client/http_client';
import { errorReports } from '../platform/error_reports/error_reports';
import { SecureStorage } from '../storages/secure_storage';
import { SecureKeys } from '../storages/storage_keys';

/**
 * What a report may keep of a failed request: its kind, status and where it went. Headers, the
 * request body and the client's settings stay behind.
 */
export class ReportedHttpError extends Error {
  constructor(
    message: string,
    readonly code: string | undefined,
    readonly status: number | undefined,
    stack: string | undefined,
  ) {
    super(message);
    this.name = 'HttpFailure';
    this.stack = stack;
  }
}

/** A copy of the error that is safe to hand to the report client. */
export function scrubbedError(error: unknown): Error {
  if (isHttpFailure(error)) {
    return new ReportedHttpError(error.message, error.code, error.response?.status, error.stack);
  }
  if (error instanceof Error) {
    const copy = new Error(error.message);
    copy.name = error.name;
    copy.stack = error.stack;
    return copy;
  }
  return new Error(String(error));
}

function fullUri(failure: HttpFailure): string | undefined {
  if (!failure.config) return undefined;
  try {
    return axios.getUri(failure.config);
  } catch {
    return undefined;
  }
}

const sentry = () => Constants.sentry;

/** Coded error reports and the report user. */
export class SentryUtils {
  static isUserScopeSet = false;

  /** The caller's public address as text; a GET to an outside host, sent without a token. */
  static ipAddressSource: () => Promise<string> = async () => {
    const client = serviceLocator.get(httpClientToken, Constants.dioClient.mainApi);
    const response = await client.get<unknown>(Constants.ipAddressApi.url, { responseType: 'text' });
    return String(response.data);
  };

  private constructor() {}

  /** Sets the report user once per process: the card number and the public IP. Never fails. */
  static async setUserScope(): Promise<void> {
    try {
      const cardNumber = await serviceLocator.get(SecureStorage).getString(SecureKeys.loyaltyCardNumber);
      const ipAddress = await SentryUtils.ipAddressSource();
      if (cardNumber === null || cardNumber === '' || SentryUtils.isUserScopeSet) return;
      SentryUtils.isUserScopeSet = true;
      await errorReports().setUser({ id: cardNumber, ipAddress });
    } catch {
      // Without network no user is set for this run.
    }
  }

  static captureUserSignOutByServer(error: unknown): void {
    SentryUtils.message(`${sentry().userSignOutByServer} ${SentryUtils.getErrorDetails(error)}`, 'info');
  }

  static captureErrorOnRepeatRequest(error: unknown): void {
    SentryUtils.message(`${sentry().errorOnRepeatRequest} ${SentryUtils.getErrorDetails(error)}`, 'info');
  }

  static captureInvalidAccessToken(): void {
    SentryUtils.message(sentry().invalidAccessToken, 'fatal');
  }

  static captureInvalidRefreshToken(): void {
    SentryUtils.message(sentry().invalidRefreshToken, 'fatal');
  }

  static captureInvalidNewCredentials(): void {
    SentryUtils.message(`${sentry().invalidNewCredentials} `, 'fatal');
  }

  static captureInvalidStoredCredentials(): void {
    SentryUtils.message(`${sentry().invalidStoredCredentials} `, 'fatal');
  }

  /**
   * Push registration failures: the error's kind, HTTP status and path only. These requests carry
   * the push token and the device id, so neither their body nor the answer goes into the report.
   */
  static capturePelmoraError(error: unknown): void {
    SentryUtils.message(`${sentry().pelmoraError} ${SentryUtils.getRequestSummary(error)}`, 'fatal');
  }

  /** The error itself, scrubbed; for a failed request the message is its full URI. */
  static captureError(error: unknown): void {
    try {
      errorReports().captureException(scrubbedError(error), isHttpFailure(error) ? fullUri(error) : undefined);
    } catch {
      // Reporting never breaks the flow that reports.
    }
  }

  /**
   * "Request: <base URL> <path>", a line feed, "Response: <body as JSON> <status> <status text>";
   * empty for anything but a failed request. Headers and the request body are never included.
   */
  static getErrorDetails(error: unknown): string {
    if (!isHttpFailure(error)) return '';
    const config = error.config;
    const response = error.response;
    let body = 'null';
    if (response) {
      try {
        body = JSON.stringify(response.data) ?? 'null';
      } catch {
        body = 'null';
      }
    }
    return (
      `${sentry().request} ${config?.baseURL ?? ''} ${config?.url ?? ''}\n` +
      `${sentry().response} ${body} ${response ? String(response.status) : ''} ${response?.statusText ?? ''}`
    );
  }

  /** "<error kind> <status> <path>" of a failed request (the path without its query); empty otherwise. */
  static getRequestSummary(error: unknown): string {
    if (!isHttpFailure(error)) return '';
    const kind = appErrorOf(error)?.name ?? error.code ?? error.name;
    const status = error.response ? String(error.response.status) : '';
    const path = (error.config?.url ?? '').split(/[?#]/)[0];
    return `${kind} ${status} ${path}`;
  }

  private static message(text: string, level: 'info' | 'fatal'): void {
    try {
      errorReports().captureMessage(text, level);
    } catch {
      // Reporting never breaks the flow that reports.
    }
  }
}
