import type { UserDataRefreshRequested } from '../../blocs/user_data/user_data_event';
import type { UserDataState } from '../../blocs/user_data/user_data_state';
import { Constants } from '../../constants';
import { PropertyRequest } from '../../networking/requests/property_request';
import type { ProfileModel } from '../../ui/models/user/profile_model';

/** What the sticker pages need of the app-wide `UserDataBloc`. */
export interface StickerUserData {
  readonly state: UserDataState;
  add(event: UserDataRefreshRequested): Promise<void>;
}

/** What the sticker pages need of `NetworkUserRepository`. */
export interface StickerPropertyRepository {
  updateProperty(request: PropertyRequest): Promise<unknown>;
}

/**
 * The switch shows the inverse of "paper_stickers"; a profile not loaded yet, or one without
 * properties, counts as collecting on paper, so the switch is off.
 */
export function collectsStickersInApp(profile: ProfileModel | null | undefined): boolean {
  const properties = profile?.properties;
  if (!properties) return false;
  return !properties.paperStickers;
}

/** Switching on means "not on paper". */
export function paperStickersRequest(collectsInApp: boolean): PropertyRequest {
  return new PropertyRequest(Constants.properties.paperStickers, collectsInApp ? 'false' : 'true');
}
