import { jwtDecode } from 'jwt-decode';
import { Constants } from '../../constants';

// The last token read and its claim: guest or member is asked on most renders and answers.
let lastRead: { token: string; phone: string | undefined } | null = null;

/** Reads claims of an id token without checking its signature: it only tells guest from member. */
export const JwtUtils = {
  /** The "phone_number" claim when it is a text; none for a missing or unreadable token. */
  phoneNumber(token: string | undefined | null): string | undefined {
    if (token === undefined || token === null) return undefined;
    if (lastRead?.token === token) return lastRead.phone;
    const phone = readPhoneNumber(token);
    lastRead = { token, phone };
    return phone;
  },
} as const;

function readPhoneNumber(token: string): string | undefined {
  if (token.split('.').length !== 3) return undefined;
  let payload: unknown;
  try {
    payload = jwtDecode<unknown>(token);
  } catch {
    return undefined;
  }
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  const claim = (payload as Record<string, unknown>)[Constants.jwt.phoneNumber];
  return typeof claim === 'string' ? claim : undefined;
}
