// The sticker-action pages and their blocs, loaded as one file when one of them first opens.
export {
  StickerActionDetailsBloc,
  ShortStickerActionDetailsBloc,
} from '../../pages/sticker_actions/action_details/sticker_action_details_bloc';
export { StickerActionDetailsInfoPage } from '../../pages/sticker_actions/action_details/sticker_action_details_info_page';
export {
  ShortStickerActionDetailsPage,
  StickerActionDetailsPage,
} from '../../pages/sticker_actions/action_details/sticker_action_details_page';
export { StickerActionsCouponDetailsBloc } from '../../pages/sticker_actions/coupon_details/sticker_actions_coupon_details_bloc';
export { StickerActionsCouponDetailsPage } from '../../pages/sticker_actions/coupon_details/sticker_actions_coupon_details_page';
export { StickerActionsCouponsListBloc } from '../../pages/sticker_actions/coupons_list/sticker_actions_coupons_list_bloc';
export { StickerActionsCouponsListPage } from '../../pages/sticker_actions/coupons_list/sticker_actions_coupons_list_page';
export { StickerActionsBloc } from '../../pages/sticker_actions/sticker_actions/sticker_actions_bloc';
export { StickerActionsPage } from '../../pages/sticker_actions/sticker_actions/sticker_actions_page';
