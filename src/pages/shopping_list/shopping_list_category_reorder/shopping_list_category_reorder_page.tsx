/*
 * Shows the categories as rows that are dragged by a handle, and keeps a local copy of the order
 * beside the bloc's state. On mount the page asks the bloc to load; each state it emits then
 * overwrites the local copy. A move changes the copy first and sends the full new order to the
 * bloc afterwards, so the row stays where it was dropped while the store is still running.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Text, View, type GestureResponderHandlers } from 'react-native';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import {
  ShoppingListProductCategoryExtension,
  type ShoppingListProductCategory,
} from '../../../database/models/shopping_list_product_category/shopping_list_product_category';
import { useS } from '../../../generated/l10n';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { AppProgressIndicator } from '../../../widgets/app_progress_indicator';
import { FadeSwitch } from '../../../widgets/fade_switch';
import { ReorderableList } from '../../../widgets/reorderable_list/reorderable_list';
import { movedItem } from '../../../widgets/reorderable_list/reorder_move';
import { useAnimatedValue } from '../../../widgets/use_animated_value';
import { useBlocPageState } from '../../app/bloc_page_state';
import { ShoppingListCategoryReorderBloc } from './shopping_list_category_reorder_bloc';
import {
  ShoppingListCategoryOrderChanged,
  ShoppingListCategoryReorderDataRequested,
} from './shopping_list_category_reorder_event';
import { ShoppingListCategoryReorderInitial, ShoppingListLoading } from './shopping_list_category_reorder_state';

/**
 * Fixed, so a row's height does not depend on its name.
 */
const rowHeight = 56;

/** The page of route "shopping_list/categoriesReorder": the one category order, stored after every move. */
export function ShoppingListCategoryReorderPage() {
  const styles = useStyles();
  const s = useS();
  const bloc = useBlocPageState(ShoppingListCategoryReorderBloc);
  const state = useBlocState(bloc);
  // Starts from the bloc's current state; later changes come from the listener below or from a
  // move.
  const [categories, setCategories] = useState<readonly ShoppingListProductCategory[]>(state.categories);

  useEffect(() => {
    // Sent from an effect, so it runs after the first render and again only if the bloc itself is
    // replaced.
    void bloc.add(new ShoppingListCategoryReorderDataRequested());
  }, [bloc]);
  // A state emitted after a store replaces the copy with the stored order. A failed store emits
  // nothing, so the order made by the move stays on screen.
  useBlocListener(bloc, (next) => setCategories(next.categories));

  const onCategoriesReorder = (oldIndex: number, newIndex: number) => {
    // Makes a new array from the order on screen. With a, b, c, d, moving 0 to 3 gives b, c, a, d.
    const changed = movedItem(categories, oldIndex, newIndex);
    // Must not wait for the store, or the dropped row would jump back to its old place until the
    // bloc answered.
    setCategories(changed);
    void bloc.add(new ShoppingListCategoryOrderChanged(changed));
  };

  // Both are subclasses of the plain state and hold an empty list, so the class has to be tested,
  // not the length. The initial state counts as loading because the first render comes before the
  // request; a loaded empty order shows the empty list instead.
  const loading = state instanceof ShoppingListLoading || state instanceof ShoppingListCategoryReorderInitial;
  return (
    <View style={styles.page} testID="categoriesReorder.page">
      <AdaptiveAppBar title={s.shoppingListCategoryReorderTitle.toUpperCase()} />
      <FadeSwitch switchKey={loading ? 'loading' : 'list'} style={styles.page}>
        {loading ? (
          <View style={styles.loading}>
            <AppProgressIndicator testID="categoriesReorder.loading" />
          </View>
        ) : (
          <ReorderableList
            items={categories}
            keyOf={(category) => category}
            onReorder={onCategoriesReorder}
            renderItem={(category, _, drag) => <CategoryCell category={category} dragHandlers={drag.handlers} />}
            testID="categoriesReorder.list"
          />
        )}
      </FadeSwitch>
    </View>
  );
}

/**
 * One row: handle, translated name, category icon. The drag handlers come from the list and are
 * attached to the handle alone. The row starts invisible and fades in by itself after mounting.
 */
function CategoryCell({
  category,
  dragHandlers,
}: {
  category: ShoppingListProductCategory;
  dragHandlers: GestureResponderHandlers;
}) {
  const styles = useStyles();
  const s = useS();
  const opacity = useAnimatedValue(0);
  // Stays at opacity 0 for 150 ms, then takes another 150 ms to reach 1, so the row is fully
  // visible after 300 ms.
  useEffect(() => {
    const animation = Animated.sequence([
      Animated.delay(150),
      Animated.timing(opacity, { toValue: 1, duration: 150, useNativeDriver: false }),
    ]);
    animation.start();
    // Stops a fade still under way when the row unmounts.
    return () => animation.stop();
  }, [opacity]);
  // Looked up on render from the current translations; the category value itself serves as key and
  // test ID.
  const name = ShoppingListProductCategoryExtension.name(category, s);
  return (
    <Animated.View style={[styles.cell, { opacity }]} testID={`categoriesReorder.row.${category}`}>
      <View style={styles.cellContent}>
        {/* Only the handle picks up the row, so the rest of the page still scrolls under a finger. */}
        <View style={styles.handle} {...dragHandlers} testID={`categoriesReorder.handle.${category}`}>
          <AppIcon glyph={AppIcons.dragHandle} size={24} color={styles.icon.color} />
        </View>
        <Text style={[styles.nameText, styles.name]}>{name}</Text>
        <AppIcon glyph={ShoppingListProductCategoryExtension.icon(category)} size={24} color={styles.icon.color} />
      </View>
    </Animated.View>
  );
}

/**
 * The handle stretches over the row's height and is 48 wide, which gives the finger a larger
 * target than its 24 icon. `name` takes the remaining width and so pushes the category icon to the
 * right edge.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  cell: { height: rowHeight, backgroundColor: colors.appBackground },
  cellContent: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingRight: 16,
    gap: 8,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  handle: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  icon: { color: colors.lightGray },
  nameText: AppTextStyles.standard({ fontSize: 16 }),
  name: { flex: 1 },
}));
