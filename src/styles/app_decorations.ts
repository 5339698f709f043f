import { AppColors } from './app_colors/app_colors';
import { withOpacity, type AppColor } from './color';
import { Borders, diagonalRadius, type BoxBorder, type BoxDecoration, type BoxShadow } from './box_decoration';

/** The box decorations every page uses; each call reads the current colour set. */
export class AppDecorations {
  static actionButton(args: { border?: BoxBorder; color?: AppColor } = {}): BoxDecoration {
    return {
      color: args.color ?? AppColors.green,
      ...(args.border ? { border: args.border } : {}),
      radius: diagonalRadius(8),
    };
  }

  /** A 1-px line at the bottom and/or the left; neither flag: no line at all. */
  static borderSeparator(args: { isBottom?: boolean; isLeft?: boolean } = {}): BoxDecoration {
    const side = { width: 1, color: AppColors.lightGray };
    const border: BoxBorder = {};
    if (args.isBottom) border.bottom = side;
    if (args.isLeft) border.left = side;
    return { border };
  }

  /** A pop-up box; a non-blank URL puts that image over the fill. */
  static popUpContainer(imageUrl: string | null | undefined, args: { color?: AppColor } = {}): BoxDecoration {
    const decoration: BoxDecoration = { color: args.color, radius: diagonalRadius(30) };
    if (imageUrl && imageUrl.trim() !== '') decoration.imageUrl = imageUrl;
    return decoration;
  }

  static closePopUp(): BoxDecoration {
    return { color: AppColors.black, circle: true, border: Borders.all(3, AppColors.white) };
  }

  static homeSectionHeader(): BoxDecoration {
    return {
      color: AppColors.appBackground,
      radius: diagonalRadius(8),
      shadows: [{ color: withOpacity(AppColors.gray, 0.5), spreadRadius: 2, offset: { x: 0, y: 3 }, blurRadius: 5 }],
    };
  }

  /** The thin 0.5-px grey border on all four sides. */
  static innerBorder(): BoxBorder {
    return Borders.all(0.5, AppColors.gray);
  }
}

export class AppShadows {
  static defaultShadow(args: { offset?: { x: number; y: number } } = {}): BoxShadow {
    return {
      color: withOpacity(AppColors.shadow, 0.1),
      offset: args.offset ?? { x: 0, y: 5 },
      blurRadius: 4,
      spreadRadius: 0,
    };
  }
}
