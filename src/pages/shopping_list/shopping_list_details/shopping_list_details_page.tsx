/*
 * Draws one shopping list and turns what the user does into events for `ShoppingListDetailsBloc`,
 * which stores the change and emits the next state. That state is used twice: rendering reads its
 * list, while `onState` reacts to the one-shot kinds by opening the add sheet, sharing, showing an
 * error or leaving the page. The same states also drive `showTooltip`, which waits until the
 * first-launch flag has been read and the list has a product. Both handlers run from the mount
 * effect as well as from the bloc listener, so each guards itself against acting twice.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { UserDataBloc } from '../../../blocs/user_data/user_data_bloc';
import { useOptionalBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { useS } from '../../../generated/l10n';
import { Injector } from '../../../injector/injector';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { AddProductShoppingListBottomSheet } from '../../../modals/bottom_sheet/product_shopping_list_bottom_sheet/product_shopping_list_bottom_sheet';
import { shareSheet } from '../../../platform/share/share_sheet';
import { pushOnRoot } from '../../../routing/global_navigator';
import { ShoppingListRoutes } from '../../../routing/route_names';
import { TooltipStorage } from '../../../storages/tooltip_storage';
import { AppShadows } from '../../../styles/app_decorations';
import { shadowStyle } from '../../../styles/box_decoration';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { useBlocPageState } from '../../app/bloc_page_state';
import { ShoppingListDetailsBloc } from './shopping_list_details_bloc';
import {
  AddShoppingListProductRequested,
  ShoppingListCategoriesReordered,
  ShoppingListProductAdded,
  ShoppingListProductsChanged,
  ShoppingListProductsReordered,
  ShoppingListProductsSorted,
  ShoppingListShareRequested,
} from './shopping_list_details_event';
import {
  AddProductShoppingListDetails,
  ShareShoppingList,
  ShoppingListDetailsListGone,
  ShoppingListDetailsStoreFailure,
  type ShoppingListDetailsState,
} from './shopping_list_details_state';
import { shareShoppingList } from './shopping_list_share';
import { EmptyShoppingList } from './widgets/empty_shopping_list';
import { ManageShoppingListTooltip } from './widgets/manage_shopping_list_tooltip';
import { ShoppingListDetailsMoreBottomSheet } from './widgets/shopping_list_details_more_bottom_sheet';
import { ShoppingListProducts } from './widgets/shopping_list_products';

/** How long after the first product list is drawn the manage tooltip opens. */
export const manageTooltipDelayMs = 300;

/** The page of route "shopping_list/details": one list's products, its sorting, category order and sharing. */
export function ShoppingListDetailsPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(ShoppingListDetailsBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // May be missing above this page; sharing then goes ahead with a null profile.
  const userData = useOptionalBloc(UserDataBloc);
  // Resolved once and kept. The mount effect depends on this object, so a new one on each render
  // would run the effect again and read the flag anew.
  const [tooltipStorage] = useState(() => Injector.resolve(TooltipStorage));
  // The name the list had when the page opened; later states do not change the title.
  const [title] = useState(() => bloc.args.shoppingList.name);
  // Unknown until the stored flag is read; then whether the manage tooltip is still to come.
  const showManageTooltip = useRef(false);
  // Kept so that unmounting can cancel a tooltip that is still waiting.
  const tooltipTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The one-shot state last acted on, compared by identity. The mount effect and the listener can
  // both deliver the same object, which would otherwise open two sheets or dialogs.
  const handledOneShot = useRef<ShoppingListDetailsState | null>(null);

  const showMoreBottomSheet = () => {
    // Read from the bloc at the moment of the press, so the sheet gets the latest products and
    // sort type.
    const current = bloc.state.shoppingList;
    void new ShoppingListDetailsMoreBottomSheet(current.products, current.sortType, {
      // The sheet hands over products it has already sorted; the bloc stores them together with
      // the sort type.
      onSorted: (products, sortType) => void bloc.add(new ShoppingListProductsSorted(products, sortType)),
      openCategoryOrder: () => pushOnRoot(navigation, ShoppingListRoutes.categoriesReorder),
      // Sent after the order page closes. The bloc sorts again only when the list is sorted by
      // category.
      onCategoriesReordered: () => void bloc.add(new ShoppingListCategoriesReordered()),
      onShare: () => void bloc.add(new ShoppingListShareRequested()),
    }).show();
  };

  // A function because the bar is drawn twice: at the top of this page and, handed over by
  // `showAddProduct`, with the add sheet.
  const appBar = (): ReactNode => (
    <AdaptiveAppBar
      title={title}
      actions={[
        <Pressable
          key="more"
          accessibilityRole="button"
          accessibilityLabel="more"
          onPress={showMoreBottomSheet}
          style={styles.moreButton}
          testID="shoppingListDetails.more"
        >
          <AppIcon glyph={AppIcons.more} size={24} color={styles.moreIcon.color} />
        </Pressable>,
      ]}
      testID="shoppingListDetails.appBar"
    />
  );

  const showAddProduct = async () => {
    const product = await AddProductShoppingListBottomSheet.show(appBar());
    // Undefined means the sheet closed without a product, so nothing is sent. Otherwise the bloc
    // appends the product and sorts it into place.
    if (product !== undefined) void bloc.add(new ShoppingListProductAdded(product));
  };

  // Plain list states match no branch and only redraw the page. Each branch records the state
  // before starting its work, so a repeated delivery during an open dialog is ignored.
  const onState = (next: ShoppingListDetailsState) => {
    if (handledOneShot.current === next) return;
    if (next instanceof AddProductShoppingListDetails) {
      handledOneShot.current = next;
      void showAddProduct();
    } else if (next instanceof ShareShoppingList) {
      handledOneShot.current = next;
      void shareShoppingList(next, userData?.state.profile ?? null, shareSheet()).then(() => undefined);
    } else if (next instanceof ShoppingListDetailsStoreFailure) {
      handledOneShot.current = next;
      // No rollback is needed here: the failure state carries the list as last stored, and the
      // page already draws that.
      void AlertDialogFactory.showError(next.error.error);
    } else if (next instanceof ShoppingListDetailsListGone) {
      handledOneShot.current = next;
      // Leaves only after the message is closed, so the user learns why the page goes away.
      void AlertDialogFactory.show({ message: s.shoppingListNoLongerExists }).then(returnToLists);
    }
  };

  /** Back to the lists page below, which reads the lists again, or to a new one in this page's place. */
  const returnToLists = () => {
    // The second route from the end is the one under this page. With the lists page there, going
    // back is enough; with another page there, or none, this page is replaced by a new lists page.
    const routes = navigation.getState()?.routes ?? [];
    if (routes.at(-2)?.name === ShoppingListRoutes.main) navigation.goBack();
    else navigation.dispatch(StackActions.replace(ShoppingListRoutes.main));
  };

  const showTooltip = (current: ShoppingListDetailsState) => {
    // Called for each state and once the flag is read, so the order of the two does not matter. An
    // empty list leaves the flag set: the first product added later still starts the delay.
    if (!showManageTooltip.current || current.shoppingList.products.length === 0) return;
    // Cleared before the timer starts, so further states within the 300 ms do not start a second
    // one.
    showManageTooltip.current = false;
    tooltipTimer.current = setTimeout(() => {
      // Stored only when the tooltip opens. Leaving the page during the delay cancels the timer,
      // and the tooltip stays due for the next visit.
      void tooltipStorage.storeManageShoppingListFirstLaunch();
      void ManageShoppingListTooltip.show();
    }, manageTooltipDelayMs);
  };

  useEffect(() => {
    let alive = true;
    void tooltipStorage.getIsManageShoppingListFirstLaunch().then((first) => {
      // A flag that arrives after unmounting must not start a timer, as the cleanup has already
      // run and nothing would cancel it.
      if (!alive) return;
      showManageTooltip.current = first;
      // States that came in before the flag was known were passed over, so the current one is
      // checked now.
      showTooltip(bloc.state);
    });
    // A one-shot state emitted before the listener was attached (the add sheet of an empty list).
    onState(bloc.state);
    return () => {
      alive = false;
      clearTimeout(tooltipTimer.current);
    };
    // Once, when the page starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, tooltipStorage]);

  // One-shot states carry the list too, so every state goes to both handlers.
  useBlocListener(bloc, (next) => {
    onState(next);
    showTooltip(next);
  });

  const products = state.shoppingList.products;
  const hasProducts = products.length > 0;
  // The switch key changes only when the list becomes empty or stops being so; a tick or a sort
  // keeps it. `revision` is the state object itself, which is new with each emit, so it differs
  // even when a failed store brings the same products back.
  return (
    <View style={styles.page} testID="shoppingListDetails.page">
      {appBar()}
      <View style={styles.page}>
        <FadeSwitch switchKey={hasProducts ? 'products' : 'empty'} style={styles.page}>
          {hasProducts ? (
            <ShoppingListProducts
              products={products}
              revision={state}
              onChanged={(changed) => void bloc.add(new ShoppingListProductsChanged(changed))}
              onReordered={(reordered) => void bloc.add(new ShoppingListProductsReordered(reordered))}
            />
          ) : (
            <EmptyShoppingList onAdd={() => void bloc.add(new AddShoppingListProductRequested())} />
          )}
        </FadeSwitch>
        {hasProducts && (
          <Pressable
            style={styles.fab}
            onPress={() => void bloc.add(new AddShoppingListProductRequested())}
            accessibilityRole="button"
            accessibilityLabel={s.emptyShoppingListAddProductButton}
            testID="shoppingListDetails.add"
          >
            <AppIcon glyph={AppIcons.plus} size={28} color={styles.fabIcon.color} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * The add button is placed within the area below the app bar, and its radius of 28 is half of 56,
 * giving a circle. `moreIcon` and `fabIcon` only carry a theme colour to the icons' `color` prop.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  moreButton: { height: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
  moreIcon: { color: colors.gray400 },
  fab: {
    position: 'absolute',
    right: 16,
    bottom: 24,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.green,
    ...shadowStyle([AppShadows.defaultShadow()]),
  },
  fabIcon: { color: colors.white },
}));
