import { Platform } from 'react-native';

export enum AdaptiveWidgetType {
  cupertino = 'cupertino',
  material = 'material',
}

export class AdaptiveWidgetUtils {
  /** iOS-style widgets on iOS, Material ones everywhere else. */
  static getWidgetTypeOf(os: string = Platform.OS): AdaptiveWidgetType {
    return os === 'ios' ? AdaptiveWidgetType.cupertino : AdaptiveWidgetType.material;
  }
}
