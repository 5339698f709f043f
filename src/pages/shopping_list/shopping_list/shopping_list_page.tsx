/*
 * Draws the lists screen from the bloc's state and turns taps into bloc events. The create and
 * edit sheets are not part of the rendered tree: a request event makes the bloc emit a state for
 * the sheet, the listener here opens it, and its result goes back as another event. Lists are read
 * on mount and again on each return to the page, while a flag kept in a ref decides whether the
 * tooltip may open.
 */
import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { StackActions, useNavigation } from '@react-navigation/native';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import type { ShoppingList } from '../../../database/models/shopping_list/shopping_list';
import { useS } from '../../../generated/l10n';
import { Injector } from '../../../injector/injector';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { CreateShoppingListBottomSheet } from '../../../modals/bottom_sheet/shopping_list_bottom_sheets/create_shopping_list_bottom_sheet';
import { EditShoppingListBottomSheet } from '../../../modals/bottom_sheet/shopping_list_bottom_sheets/edit_shopping_list_bottom_sheet';
import { ShoppingListAddingAndEditingTooltip } from '../../../modals/tooltip/shopping_list_adding_and_editing_tooltip/shopping_list_adding_and_editing_tooltip';
import { ShoppingListDetailsArguments } from '../../../routing/arguments/shopping_list_details_arguments';
import { ShoppingListRoutes } from '../../../routing/route_names';
import { TooltipStorage } from '../../../storages/tooltip_storage';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { useBlocPageState } from '../../app/bloc_page_state';
import { ShoppingListBloc } from './shopping_list_bloc';
import {
  NewShoppingListRequested,
  ShoppingListCreated,
  ShoppingListDataRequested,
  ShoppingListDeleteRequested,
  ShoppingListEdited,
  ShoppingListEditRequested,
} from './shopping_list_event';
import {
  CreateShoppingList,
  EditShoppingList,
  ShoppingListInitial,
  ShoppingListLoading,
  type ShoppingListState,
} from './shopping_list_state';
import { EditDeleteShoppinglistItemQuestionDialog } from './widgets/edit_delete_shopping_list_item_question_dialog';
import { EmptyShoppingLists } from './widgets/empty_shopping_lists';
import { ShoppingLists } from './widgets/shopping_lists';

type Body = 'loading' | 'lists' | 'empty';

function bodyOf(state: ShoppingListState): Body {
  // Loading wins even when the state still carries lists. Any other state goes by its lists alone,
  // so a failed read that kept two lists still shows them, and a failure with none shows the empty
  // view.
  if (state instanceof ShoppingListLoading || state instanceof ShoppingListInitial) return 'loading';
  return state.lists.length > 0 ? 'lists' : 'empty';
}

/** The page of route "shopping_list/": the member's lists, and a list received by link. */
export function ShoppingListPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(ShoppingListBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation();
  // The initializer runs once, so the storage instance stays the same across renders and does not
  // re-run the effect that depends on it.
  const [tooltipStorage] = useState(() => Injector.resolve(TooltipStorage));
  // Unknown until the stored flag is read; the tooltip waits for it, so it shows once per install.
  const showTooltip = useRef<boolean | null>(null);

  // Called when the flag has been read, on focus and on state changes, because flag, lists and
  // focus can become ready in any order; whichever comes last opens the tooltip.
  const maybeShowTooltip = (current: ShoppingListState) => {
    if (showTooltip.current !== true || current.lists.length === 0) return;
    if (current instanceof CreateShoppingList || current instanceof EditShoppingList) return;
    // Not over a page pushed above this one (a shared list opening): it waits until this page shows.
    if (!navigation.isFocused()) return;
    // Cleared before showing, so a state emitted while the tooltip is open cannot open a second
    // one.
    showTooltip.current = false;
    void ShoppingListAddingAndEditingTooltip.show();
    void tooltipStorage.storeShoppingListAddingAndEditingTooltipFirstLaunch();
  };

  useEffect(() => {
    void bloc.add(new ShoppingListDataRequested());
    let alive = true;
    void tooltipStorage.getIsShoppingListAddingAndEditingTooltipFirstLaunch().then((first) => {
      if (!alive) return;
      showTooltip.current = first;
      // Reads the bloc's current state, not the one this render captured: the lists may have
      // arrived while the flag was being read.
      maybeShowTooltip(bloc.state);
    });
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, tooltipStorage]);

  // Without a dependency array this subscribes anew after each render; the returned unsubscribe
  // function removes the previous listener first.
  useEffect(() => navigation.addListener('focus', () => maybeShowTooltip(bloc.state)));

  // Back on this page (from a list, or from a list that was gone) the lists are read again; the
  // import does not run again.
  useEffect(() => {
    // Guards against a second load on the first focus: mounting loads once, opening a list sets
    // this on blur, and coming back loads once more and clears it.
    let left = false;
    const stopBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!left) return;
      left = false;
      void bloc.add(new ShoppingListDataRequested());
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation, bloc]);

  const showCreateList = () =>
    void new CreateShoppingListBottomSheet((name, sheet) => {
      // Sends neither products nor an id, so the bloc stores an empty list under a fresh id. The
      // sheet closes without waiting for the store.
      void bloc.add(new ShoppingListCreated(name));
      sheet.close();
    }).show();

  const showEditList = async (state: EditShoppingList) => {
    const edited = await new EditShoppingListBottomSheet(state.arguments_.shoppingList).show();
    // Runs before the result is checked, so the row is also released when the sheet returns
    // nothing.
    state.arguments_.onClose();
    if (edited !== undefined) void bloc.add(new ShoppingListEdited(edited));
  };

  // Sheets open from the listener, not while rendering, so a re-render with the same state opens
  // nothing. Each sheet state carries a unique value, which keeps two requests over the same lists
  // distinct.
  useBlocListener(bloc, (next) => {
    if (next instanceof CreateShoppingList) {
      showCreateList();
    } else if (next instanceof EditShoppingList) {
      void showEditList(next);
    } else {
      maybeShowTooltip(next);
    }
  });

  const openList = (list: ShoppingList) => {
    navigation.dispatch(
      StackActions.push(ShoppingListRoutes.details, {
        arguments: new ShoppingListDetailsArguments({ shoppingList: list }),
      }),
    );
  };
  const edit = (list: ShoppingList, close: () => void) => void bloc.add(new ShoppingListEditRequested(list, close));
  // `close` hangs on the dialog's promise, not on the confirm callback, so it does not depend on
  // the deletion being confirmed.
  const remove = (list: ShoppingList, close: () => void) =>
    void AlertDialogFactory.showDeleteShoppingListConfirmation(list.name, () => {
      void bloc.add(new ShoppingListDeleteRequested(list));
    }).then(close);

  const body = bodyOf(state);
  let content: ReactNode;
  if (body === 'loading') {
    content = (
      <View style={styles.loading}>
        <AppProgressIndicator testID="shoppingLists.loading" />
      </View>
    );
  } else if (body === 'lists') {
    // A long press has no opened row to slide shut, hence the empty close callbacks. The dialog
    // takes delete first, then edit; swapping them would still type-check.
    content = (
      <ShoppingLists
        lists={state.lists}
        onOpen={openList}
        onEdit={edit}
        onDelete={remove}
        onLongPress={(list) =>
          void EditDeleteShoppinglistItemQuestionDialog.show(
            () => remove(list, () => undefined),
            () => edit(list, () => undefined),
          )
        }
      />
    );
  } else {
    content = <EmptyShoppingLists onCreate={() => void bloc.add(new NewShoppingListRequested())} />;
  }

  // The fade is keyed by the kind of body: a rename goes from loaded to loaded, so the key stays
  // 'lists'. The add button depends on the lists instead, so it stays visible while a reload shows
  // the loading body.
  return (
    <View style={styles.page} testID="shoppingLists.page">
      <AdaptiveAppBar title={s.shoppingListAppBarTitle.toUpperCase()} />
      <View style={styles.page}>
        <FadeSwitch switchKey={body} style={styles.page}>
          {content}
        </FadeSwitch>
        {state.lists.length > 0 && (
          <Pressable
            style={styles.fab}
            onPress={() => void bloc.add(new NewShoppingListRequested())}
            accessibilityRole="button"
            accessibilityLabel={s.addShoppingListButtonTitle}
            testID="shoppingLists.add"
          >
            <AppIcon glyph={AppIcons.plus} size={28} color={styles.fabIcon.color} />
          </Pressable>
        )}
      </View>
    </View>
  );
}

/**
 * `fab` is a circle because its radius, 28, is half of its 56 side. `fabIcon` is not applied as a
 * style; only its color is read for the glyph.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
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
  },
  fabIcon: { color: colors.white },
}));
