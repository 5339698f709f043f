export { AppUpdatesSDK, type DialogPresenter, type UpdatesPlatform } from './src/app_updates_sdk';
export { Endpoints } from './src/endpoints';
export {
  AccessToken,
  VersionRequest,
  VersionResponse,
  type AccessTokenRequest,
  type SdkCredentials,
  type VersionAppearance,
  type VersionButtonAppearance,
  type VersionVisualCommonAppearance,
} from './src/models';
export { NetworkVersionRepository, type Fetch } from './src/network_version_repository';
export { PlatformType, platformTypeOf } from './src/platform_type';
export { StringColorExtension } from './src/string_color_extension';
