/*
 * Answers the home screen's banner request with the member's pop-ups, and offers a development
 * hook that creates a waiting transfer between two members. The banner route only reads, and
 * passes what it doesn't handle to `fallback`. The hook writes to the shared state: it validates
 * both members and the value, adds the transfer to the wallet, then notifies the receiver.
 */
import { popUpCampaigns, type CampaignPopUp } from '../data/pop_ups_data';
import { pictureUrl } from '../data/pictures';
import { pointsWalletId, transferAnswerTime, type TransferEntry } from '../data/wallet_data';
import { data, ok, type Request, type Router } from '../http_kit';
import type { DevState } from '../state';
import type { AuthLookup } from './auth_lookup';
import { accountOf, objectBody, requestError } from './member';
import { notify } from './wallet';

const homePath = '/application_screens/home';

function popUpJson(p: CampaignPopUp, origin: string): Record<string, unknown> {
  // The keys go out exactly as spelled here, so changing one renames a field of the response.
  const properties: Record<string, string> = {
    chechboxCheckedBorderHexColour: '77B82A',
    checkboxCheckedBackgroundHexColour: '77B82A',
    checkboxTextHexColour: '333333',
    checkboxUnCheckedBackgroudHexColour: 'FFFFFF',
    checkboxUnCheckedBorderHexColour: '9E9E9E',
    checkboxUrlHexColor: '1D4E9C',
  };
  // Keys differ from the campaign's own field names (`maxCount` goes out as `popupMaxCount`). Only
  // undefined is left out below; an empty text is still sent.
  const optional: Record<string, string | undefined> = {
    format: p.format,
    titleHtml: p.titleHtml,
    textHtml: p.textHtml,
    popupMaxCount: p.maxCount,
    popupTimer: p.timer,
    redirectUrl: p.redirectUrl,
    popupMarketingConsent: p.consent,
    imageUrl: p.picture && pictureUrl(origin, p.picture),
  };
  for (const [key, value] of Object.entries(optional)) if (value !== undefined) properties[key] = value;
  // Unlike the optional properties, a button's missing link is sent as an empty text and its
  // missing colour as a default.
  const json: Record<string, unknown> = {
    type: { id: 2, name: p.type },
    properties,
    buttonsList: p.buttons.map((b) => ({
      text: b.text,
      redirectUrl: b.redirectUrl ?? '',
      buttonColour: b.colour ?? '77B82A',
      textColour: 'FFFFFF',
    })),
  };
  if (p.id !== undefined) json.id = p.id;
  return json;
}

/**
 * The home screen's pop-up campaigns for their members (others get none), and a hook with which a
 * member's counterpart sends a transfer that waits for the member's answer. Guests and other
 * screens get what `fallback` answers.
 */
export function registerPopUpsApi(
  router: Router,
  state: () => DevState,
  auth: AuthLookup,
  fallback: (req: Request) => ReturnType<Parameters<Router['get']>[1]>,
): void {
  router.get('/Banner/', async (req) => {
    const phone = await auth.memberOf(req.bearer());
    if (req.query.get('path') !== homePath || phone === null) return fallback(req);
    // A member without campaigns gets an empty list, not the fallback's answer.
    return data((popUpCampaigns.get(phone) ?? []).map((p) => popUpJson(p, req.origin)));
  });

  // As if the sender had sent it from the app: the transfer waits, and the receiver's inbox says so.
  router.post('/DevHooks/pending-transfer', (req) => {
    const body = objectBody(req);
    const s = state();
    // `accountOf` gives null for a number that isn't registered, and makes the account and wallets
    // of a registered member who has none yet.
    const sender = typeof body?.from === 'string' ? accountOf(s, body.from) : null;
    const receiver = typeof body?.to === 'string' ? accountOf(s, body.to) : null;
    // Zero, negative numbers and numeric text such as "50" all become null and are refused.
    const value = typeof body?.value === 'number' && body.value > 0 ? body.value : null;
    if (sender === null || receiver === null || value === null) return requestError(400, 'Nieprawidłowy przekaz');
    const now = Date.now();
    // One `now` serves the creation time, the expiry and the notice, so they agree. The notice
    // states its 24 hours as fixed text, so a change to `transferAnswerTime` needs the wording
    // changed too.
    const transfer: TransferEntry = {
      transferId: s.wallet.nextTransferId++,
      sender: sender.phone,
      receiver: receiver.phone,
      walletId: pointsWalletId,
      walletType: 1,
      value,
      comment: typeof body?.comment === 'string' ? body.comment : undefined,
      status: 'Pending',
      at: now,
      expiresAt: now + transferAnswerTime,
    };
    s.wallet.transfers.push(transfer);
    // A sender without a first name is shown by phone number.
    const name = sender.account.profile.firstName ?? sender.phone;
    notify(
      s,
      receiver.phone,
      transfer,
      'Otrzymałeś przekaz Vivido',
      `${name} przekazuje Ci ${value} Vivido. Potwierdź przekaz w ciągu 24 godzin.`,
      now,
    );
    return ok({ transferId: transfer.transferId });
  });
}
