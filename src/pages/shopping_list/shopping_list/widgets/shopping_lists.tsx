/*
 * Renders the lists as a scrolling column of slidable rows, keyed by id, and binds each row's
 * callbacks to its own list. It keeps no state, so the parent decides what an action does.
 */
import React from 'react';
import { ScrollView, View } from 'react-native';
import type { ShoppingList } from '../../../../database/models/shopping_list/shopping_list';
import { makeStyles } from '../../../../styles/make_styles';
import { ShoppingListItemCell } from './shopping_list_item_cell';

export interface ShoppingListsProps {
  lists: readonly ShoppingList[];
  onOpen: (list: ShoppingList) => void;
  /**
   * `close` comes from the row and slides it shut; it is passed through uncalled, so the row stays
   * open until the parent calls it.
   */
  onEdit: (list: ShoppingList, close: () => void) => void;
  onDelete: (list: ShoppingList, close: () => void) => void;
  onLongPress: (list: ShoppingList) => void;
}

/** Every list in stored order, with a line under each row. */
export function ShoppingLists({ lists, onOpen, onEdit, onDelete, onLongPress }: ShoppingListsProps) {
  const styles = useStyles();
  return (
    <ScrollView testID="shoppingLists.list" contentContainerStyle={styles.content}>
      {lists.map((list) => (
        <View key={list.id}>
          <ShoppingListItemCell
            list={list}
            onOpen={() => onOpen(list)}
            onEdit={(close) => onEdit(list, close)}
            onDelete={(close) => onDelete(list, close)}
            onLongPress={() => onLongPress(list)}
          />
          <View style={styles.separator} />
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * The bottom padding lets the last row scroll up clear of the lower edge.
 */
const useStyles = makeStyles((colors) => ({
  content: { paddingBottom: 96 },
  separator: { height: 1, backgroundColor: colors.lightGray },
}));
