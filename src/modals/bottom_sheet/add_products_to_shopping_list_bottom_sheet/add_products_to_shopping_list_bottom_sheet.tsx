/*
 * Opens a bottom sheet with the stored shopping lists and puts the given product names on the list
 * the member taps, or on a new one they name. The class builds the modal and wraps its content in
 * a provider that creates the bloc. Body requests the lists when it mounts and reacts to outcomes
 * (closing the sheet, opening dialogs, scheduling the snack bar), while Content draws the current
 * state and turns taps into events. The product names travel unchanged from the constructor to
 * those events, and the bloc does the storing.
 */
import React, { useEffect, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { BlocProvider, useBloc } from '../../../commons/bloc/bloc_provider';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import type { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import { S, useS } from '../../../generated/l10n';
import { Injector } from '../../../injector/injector';
import {
  DatabaseShoppingListRepository,
  ShoppingListNotFoundError,
} from '../../../repositories/database_shopping_list_repository';
import { ShoppingListDetailsArguments } from '../../../routing/arguments/shopping_list_details_arguments';
import { GlobalNavigator } from '../../../routing/global_navigator';
import { ShoppingListRoutes } from '../../../routing/route_names';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { AlertDialogFactory } from '../../alert_dialog_factory';
import { AppBottomSheetModal } from '../../app_bottom_sheet_modal';
import { AppSnackBarFactory } from '../../app_snack_bar_factory';
import { useModalRoute } from '../../modal_route_context';
import { SnackBarMessenger } from '../../snack_bar_messenger';
import { CreateShoppingListBottomSheet } from '../shopping_list_bottom_sheets/create_shopping_list_bottom_sheet';
import { ShoppingListAddProductsBloc } from './shopping_list_add_products_bloc';
import {
  AddProductsToNewShoppingListRequested,
  AddProductsToShoppingListSelected,
  FetchShoppingListsRequested,
} from './shopping_list_add_products_event';
import {
  AddProductsToShoppingListFailure,
  FetchShoppingListsFailure,
  FetchShoppingListsInProgress,
  ProductsAddedToShoppingList,
  ShoppingListsLoaded,
  type ShoppingListAddProductsState,
} from './shopping_list_add_products_state';

/** The snack bar waits until the sheet has gone. */
export const productsAddedSnackBarDelayMs = 300;

/**
 * Resolves the navigator up front and gives up when it has no current context, so in that case no
 * timer is started.
 */
function showProductsAdded(list: ShoppingList) {
  const navigator = Injector.resolve(GlobalNavigator);
  if (navigator.currentContext === null) return;
  // The timer belongs to no component, so it still fires after the sheet that started it has
  // unmounted.
  setTimeout(() => {
    SnackBarMessenger.showSnackBar(
      AppSnackBarFactory.buildShoppingListProductsAdded(list, () => {
        // The details page receives the list object carried by the success state, which already
        // holds the added products.
        void navigator.pushNamed(ShoppingListRoutes.details, new ShoppingListDetailsArguments({ shoppingList: list }));
      }),
    );
  }, productsAddedSnackBarDelayMs);
}

function Body({ productNames }: { productNames: readonly string[] }) {
  const bloc = useBloc(ShoppingListAddProductsBloc);
  const state = useBlocState(bloc);
  const sheet = useModalRoute();
  // Runs on mount for the bloc found above. Until this event is handled the bloc is in its initial
  // state, for which Content draws nothing.
  useEffect(() => {
    void bloc.add(new FetchShoppingListsRequested());
  }, [bloc]);
  // One-off effects live here instead of in rendering, so a re-render cannot repeat them. Both
  // states tested below extend ShoppingListsLoaded; a plain loaded state matches neither branch
  // and causes no effect.
  useBlocListener(bloc, (next) => {
    if (next instanceof ProductsAddedToShoppingList) {
      sheet.close();
      showProductsAdded(next.list);
    } else if (next instanceof AddProductsToShoppingListFailure) {
      // The outer error is the dialog wrapper and the inner one is what the error factory
      // returned, so this check works on the inner error.
      if (next.error.error instanceof ShoppingListNotFoundError) {
        // Deleted elsewhere meanwhile: said so, and the sheet lists the lists as stored now.
        void AlertDialogFactory.show({ message: S.current.shoppingListNoLongerExists });
        // Fetching again passes through the in-progress state, so the failed lists give way to the
        // spinner and then to the fresh lists.
        void bloc.add(new FetchShoppingListsRequested());
      } else {
        // The state keeps its lists in this case, so the sheet stays usable behind the dialog and
        // the member can tap again.
        void AlertDialogFactory.showError(next.error.error);
      }
    }
  });
  // The lists stay in place while a store runs or fails; other changes fade.
  const key = state instanceof ShoppingListsLoaded ? 'lists' : state.constructor.name;
  // For example, going from loaded to a failed add keeps the key 'lists' and nothing fades, while
  // going from in progress to loaded changes the key and starts the 300 ms fade.
  return (
    <FadeSwitch switchKey={key} style={null} duration={300}>
      <Content state={state} productNames={productNames} />
    </FadeSwitch>
  );
}

function Content({ state, productNames }: { state: ShoppingListAddProductsState; productNames: readonly string[] }) {
  const styles = useStyles();
  const s = useS();
  const bloc = useBloc(ShoppingListAddProductsBloc);
  if (state instanceof FetchShoppingListsInProgress) {
    return (
      <View style={styles.loading}>
        <AppProgressIndicator />
      </View>
    );
  }
  // Retry sends the same event as the mount does, so it restarts the whole cycle from the spinner.
  if (state instanceof FetchShoppingListsFailure) {
    return <AppErrorContainer error={state.error} onRetry={() => void bloc.add(new FetchShoppingListsRequested())} />;
  }
  // Only the initial state is left to return null here. The success and failure states of an add
  // are subclasses of the loaded state, so they pass this check and keep the lists drawn.
  if (!(state instanceof ShoppingListsLoaded)) return null;
  // Opens the naming sheet on top of this one; the add event is sent only from its callback, so
  // leaving it without a name changes nothing.
  const openCreate = () =>
    void new CreateShoppingListBottomSheet((name, created) => {
      // The naming sheet closes before the add begins, so the outcome, whether a close or a
      // dialog, concerns this sheet alone.
      created.close();
      void bloc.add(new AddProductsToNewShoppingListRequested(productNames, name));
    }).show();
  // With no stored lists just the new-list row remains. The number beside a name counts all
  // products of the list, bought ones included.
  return (
    <View testID="addProductsSheet.lists">
      <Row onPress={openCreate} testID="addProductsSheet.newList">
        <AppIcon glyph={AppIcons.plus} size={20} color={styles.plus.color} />
        <Text style={[styles.name, styles.newList]}>{s.addProductsToShoppingListNewListButton}</Text>
      </Row>
      {state.lists.map((list) => (
        <Row
          key={list.id}
          onPress={() => void bloc.add(new AddProductsToShoppingListSelected(productNames, list))}
          testID={`addProductsSheet.list.${list.id}`}
        >
          <Text style={[styles.name, styles.listName]} numberOfLines={1}>
            {list.name}
          </Text>
          <Text style={styles.count}>({list.products.length})</Text>
        </Row>
      ))}
    </View>
  );
}

/**
 * Draws the separator below the pressable, so the last row ends with a line as well.
 */
function Row({ onPress, testID, children }: { onPress: () => void; testID: string; children: ReactNode }) {
  const styles = useStyles();
  return (
    <>
      <Pressable accessibilityRole="button" onPress={onPress} testID={testID} style={styles.row}>
        {children}
      </Pressable>
      <View style={styles.separator} />
    </>
  );
}

/** The sheet that puts product names from leaflets and offers on one of the member's lists. */
export class AddProductsToShoppingListBottomSheet {
  constructor(readonly productNames: readonly string[]) {}

  /**
   * The title comes from S.current because no component is rendering yet and a hook could not be
   * used here. Content padding is 0 since each row brings its own horizontal padding of 16, which
   * lets the separators reach the edges.
   */
  show(): Promise<unknown> {
    return new AppBottomSheetModal({
      title: S.current.addProductsToShoppingListBottomSheetTitle,
      showTitleSeparator: true,
      contentPadding: 0,
      content: (
        <BlocProvider
          kind={ShoppingListAddProductsBloc}
          create={() => new ShoppingListAddProductsBloc(Injector.resolve(DatabaseShoppingListRepository))}
        >
          <Body productNames={this.productNames} />
        </BlocProvider>
      ),
    }).show();
  }
}

/**
 * The plus entry is not applied as a style; it only carries the theme colour to the icon. The flex
 * of listName takes the free width, which pushes the count to the end of the row.
 */
const useStyles = makeStyles((colors) => ({
  loading: { height: 120, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16, gap: 8 },
  separator: { height: 1, backgroundColor: colors.lightGray },
  plus: { color: colors.green },
  name: AppTextStyles.standard(),
  newList: { flex: 1 },
  listName: { flex: 1 },
  count: AppTextStyles.standard({ fontWeight: 'w700' }),
}));
