import { S } from '../../../generated/l10n';
import type { ShareSheet } from '../../../platform/share/share_sheet';
import type { ProfileModel } from '../../../ui/models/user/profile_model';
import type { ShareShoppingList } from './shopping_list_details_state';

/** The first line of a shared list: who sends it, or no name for a guest. */
export function shareTitle(profile: ProfileModel | null): string {
  return profile === null
    ? S.current.shareShoppingListMessageGuestUserTitle
    : S.current.shareShoppingListMessageTitle(profile.firstName ?? '');
}

/** The whole text a list is shared with: the title, the products and the link that imports it. */
export function shareText(state: ShareShoppingList, profile: ProfileModel | null): string {
  return `${shareTitle(profile)}${state.body}.\n\n${S.current.clickLinkAndAddShoppingListToApp}\n${state.link}`;
}

function isWebLink(link: string): boolean {
  try {
    const url = new URL(link);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

/**
 * Opens the share sheet for the list, with its name as the subject. A link that is not a web
 * link shares nothing; a share sheet that fails or is cancelled shows nothing.
 */
export async function shareShoppingList(
  state: ShareShoppingList,
  profile: ProfileModel | null,
  sheet: ShareSheet,
): Promise<void> {
  if (!isWebLink(state.link)) return;
  try {
    await sheet.share({ text: shareText(state, profile), subject: state.shoppingList.name });
  } catch {
    // Cancelled or unavailable: the list stays as it is.
  }
}
