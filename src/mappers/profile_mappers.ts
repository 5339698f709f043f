/*
 * Builds the UI profile from the network one, giving required fields a value when the response
 * leaves them out. Agreements are cleared of nulls before their own mapper gets them.
 */
import type { Profile } from '../networking/models/user/profile';
import type { ProfileProperties } from '../networking/models/user/profile_properties';
import { ProfileModel } from '../ui/models/user/profile_model';
import { ProfilePropertiesModel } from '../ui/models/user/profile_properties_model';
import { AgreementsMapper } from './agreement_mappers';
import { filterNotNull } from '../extensions/collection_extensions';

export const ProfilePropertiesMapper = {
  mapToProfilePropertiesModel(properties: ProfileProperties): ProfilePropertiesModel {
    // The arguments are positional and the last two are both booleans, so swapping them would
    // still compile. The comparison is case-sensitive: 'True' or an absent value gives false.
    return new ProfilePropertiesModel(
      properties.myShop,
      properties.paperStickers === 'true',
      properties.showTobaccoConsent === 'true',
    );
  },
} as const;

export const ProfileMapper = {
  mapToProfileModel(profile: Profile): ProfileModel {
    // Store details are not part of the network profile as mapped here, so they start undefined
    // and are added later through copyWith.
    return new ProfileModel({
      agreements: AgreementsMapper.mapToAgreementModels(filterNotNull(profile.agreements)),
      birthday: profile.birthday,
      email: profile.email,
      firstName: profile.firstName ?? '',
      isAdult: profile.isAdult ?? false,
      login: profile.login,
      loyaltyCardNumber: profile.loyaltyCardNumber,
      phoneNumber: profile.phoneNumber,
      properties:
        profile.properties === undefined
          ? undefined
          : ProfilePropertiesMapper.mapToProfilePropertiesModel(profile.properties),
      storeDetails: undefined,
    });
  },
} as const;
