import { Asset } from 'expo-asset';
import { Image } from 'expo-image';
import { Platform } from 'react-native';
import { AppImages } from '../../styles/app_images';
import { imageAssetSource } from '../../styles/app_image_sources';

/**
 * On the web the pictures of the error states are fetched once the app is up, so that a view shown
 * after the connection is gone still has its picture (the build's assets are cached for good).
 * Phones carry them in the bundle.
 */
export function prefetchErrorPictures(): void {
  if (Platform.OS !== 'web') return;
  const uris = [AppImages.svgImages.noInternet, AppImages.svgImages.error]
    .map(imageAssetSource)
    .filter((id): id is number => id !== undefined)
    .map((id) => Asset.fromModule(id).uri);
  void Image.prefetch(uris).catch(() => false);
}
