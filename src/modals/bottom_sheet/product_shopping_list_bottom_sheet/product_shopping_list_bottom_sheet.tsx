/*
 * Shows one bottom sheet body in two modes, adding when no product is given and editing otherwise,
 * and settles with the product to store. The show methods only choose the body's props; openSheet
 * puts the body in a modal and returns the promise. The body keeps the name in a TextFieldData and
 * the category in state, and both come together in savedProduct once the name passes validation.
 * Closing the route with that product settles the caller's promise. Nothing is written to the
 * database here, so storing the result is up to the caller.
 */
import React, { useEffect, useState, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ShoppingListProduct } from '../../../database/models/shopping_list_product/shopping_list_product';
import {
  ShoppingListProductCategory,
  ShoppingListProductCategoryExtension,
} from '../../../database/models/shopping_list_product_category/shopping_list_product_category';
import { uuidV1 } from '../../../database/models/transfer_contact/uuid_v1';
import { useS } from '../../../generated/l10n';
import { Injector } from '../../../injector/injector';
import { TooltipStorage } from '../../../storages/tooltip_storage';
import { AppDecorations } from '../../../styles/app_decorations';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import { withoutHiddenCharacters } from '../../../utils/hidden_characters';
import { TextFieldData } from '../../../utils/text_field_data';
import { TextFieldValidatorsUtil } from '../../../utils/text_field_validators_util';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { AppIcons } from '../../../widgets/app_icon/app_icons';
import { DataTextField } from '../../../widgets/inputs/data_text_field';
import { AppBottomSheetModal } from '../../app_bottom_sheet_modal';
import { useModalRoute } from '../../modal_route_context';
import { CategoryShoppingListTooltip } from '../../tooltip/category_shopping_list_tooltip/category_shopping_list_tooltip';
import { SelectProductCategoryShoppingListBottomSheet } from './select_product_category_shopping_list_bottom_sheet';

/** The longest product name the field takes. */
export const productNameMaxLength = 40;
// A typed or pasted name keeps no character that hides or reorders what it shows.
const nameFormatters = [withoutHiddenCharacters];

/**
 * The two flags are independent: the picker can open by itself without saving on a pick, and a
 * pick can save although the picker was opened by a tap.
 */
export interface ProductShoppingListBottomSheetBodyProps {
  /** Save and close as soon as a category is picked. */
  dismissAfterCategorySelection: boolean;
  /** Absent when adding. */
  product?: ShoppingListProduct;
  /** The details page's app bar, drawn again by the category tooltip; only when adding. */
  appBar?: ReactNode;
  /** Open the category picker as soon as the sheet is shown. */
  showCategoryListOnModalInit: boolean;
}

/**
 * The promise settles with whatever the body hands to route.close. The type argument is not
 * checked against that call, so the two have to be kept in step by hand.
 */
function openSheet(body: ProductShoppingListBottomSheetBodyProps): Promise<ShoppingListProduct | undefined> {
  return new AppBottomSheetModal({
    contentPadding: { horizontal: 16, top: 24, bottom: 8 },
    content: <ProductShoppingListBottomSheetBody {...body} />,
  }).show<ShoppingListProduct>();
}

/** The sheet that adds a product: settles with the new product, or undefined when dismissed. */
export const AddProductShoppingListBottomSheet = {
  // Passing no product is what puts the body in adding mode: it changes the title, button and
  // icon, starts with an empty name and allows the automatic focus.
  show(appBar?: ReactNode): Promise<ShoppingListProduct | undefined> {
    return openSheet({ dismissAfterCategorySelection: false, appBar, showCategoryListOnModalInit: false });
  },
};

/** The sheet that edits a product: settles with the saved product, or undefined when dismissed. */
export class EditProductShoppingListBottomSheet {
  /**
   * The two booleans stand on either side of the product, so swapping them still compiles. With
   * (true, product, false) a tap on the row opens the picker and the pick saves at once; with
   * (false, product, true) the picker opens by itself but the save button is still needed.
   */
  constructor(
    readonly dismissAfterCategorySelection: boolean,
    readonly product: ShoppingListProduct,
    readonly showCategoryListOnModalInit: boolean,
  ) {}

  show(): Promise<ShoppingListProduct | undefined> {
    return openSheet({
      dismissAfterCategorySelection: this.dismissAfterCategorySelection,
      product: this.product,
      showCategoryListOnModalInit: this.showCategoryListOnModalInit,
    });
  }
}

/**
 * The product as saved: the name exactly as typed. An edited product keeps its id and its bought
 * flag, so renaming a bought product leaves it bought; a new one gets a fresh id.
 */
export function savedProduct(
  name: string,
  category: ShoppingListProductCategory,
  edited: ShoppingListProduct | undefined,
): ShoppingListProduct {
  // A new object is built and the edited one is left as it was, so a caller can still compare the
  // two. Editing { id: 'p1', bought: true } with the name 'Mleko 2%' gives 'p1', true and the new
  // name. uuidV1 runs only when there is no id to keep.
  return new ShoppingListProduct({
    bought: edited?.bought ?? false,
    category,
    id: edited?.id ?? uuidV1(),
    name,
  });
}

export function ProductShoppingListBottomSheetBody({
  dismissAfterCategorySelection,
  product,
  appBar,
  showCategoryListOnModalInit,
}: ProductShoppingListBottomSheetBodyProps) {
  const styles = useStyles();
  const s = useS();
  const route = useModalRoute();
  // The initializer runs on the first render only, so the same field, with its text and focus
  // node, lives as long as the sheet. A later change of the product prop would not reach it.
  const [field] = useState(
    () => new TextFieldData((text) => TextFieldValidatorsUtil.validateIsNotBlank(text), product?.name ?? ''),
  );
  // A missing category, as when adding, or a text that names none, such as 'null', becomes
  // miscelaneous. Saving then writes that value in place of the unknown text.
  const [selectedCategory, setSelectedCategory] = useState(
    () =>
      ShoppingListProductCategoryExtension.fromString(product?.category) ?? ShoppingListProductCategory.miscelaneous,
  );
  const adding = product === undefined;

  // The category is a parameter and not read from state, because right after setSelectedCategory
  // this closure still holds the old value. Saving from the picker with selectedCategory would
  // store the category chosen before.
  const saveProductAndDismiss = (category: ShoppingListProductCategory) => {
    // A blank name makes the field show its error and ends here, with the sheet still open and its
    // promise pending.
    if (!TextFieldData.validateTextFieldsAndCheckIfAreValid([field])) return;
    route.close(savedProduct(field.text, category, product));
  };

  const showCategoryList = async () => {
    const picked = await new SelectProductCategoryShoppingListBottomSheet(
      ShoppingListProductCategoryExtension.defaultOrder(),
    ).show();
    // The picker was closed without a choice, so the old category stays and nothing is saved, even
    // when a pick would dismiss the sheet.
    if (picked === undefined) return;
    // Set before the save is tried: if a blank name stops the save, the row already shows the
    // picked category and the user need not pick again.
    setSelectedCategory(picked);
    if (dismissAfterCategorySelection) saveProductAndDismiss(picked);
  };

  useEffect(() => {
    // The storage answers asynchronously, possibly after the sheet has gone. This flag keeps a
    // late answer from scheduling focus on an unmounted field.
    let alive = true;
    let frame: number | undefined;
    // The picker goes on top once the sheet itself is drawn.
    const pickerFrame = showCategoryListOnModalInit ? requestAnimationFrame(() => void showCategoryList()) : undefined;
    // The keyboard would cover the category tooltip, so the field waits while it is due.
    void Injector.resolve(TooltipStorage)
      .getIsCategoryShoppingListFirstLaunch()
      .then((tooltipDue) => {
        // Focus is taken only when adding with no tooltip due. When editing, the keyboard stays
        // down until the user taps the field.
        if (!alive || tooltipDue || !adding) return;
        frame = requestAnimationFrame(() => field.focusNode.requestFocus());
      });
    // The flag covers an answer that has not come yet, and the cancelled frames cover work already
    // scheduled. Without the second cancel, a sheet closed before its first frame would still open
    // the picker.
    return () => {
      alive = false;
      if (frame !== undefined) cancelAnimationFrame(frame);
      if (pickerFrame !== undefined) cancelAnimationFrame(pickerFrame);
    };
    // Only when the sheet is shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A tap and the opening frame run the same showCategoryList, so a pick is treated alike
  // whichever way the picker was opened.
  const categoryRow = <ProductCategoryCell category={selectedCategory} onPress={() => void showCategoryList()} />;
  return (
    <View testID="productSheet">
      <Text style={[styles.titleText, styles.title]}>
        {adding ? s.addProductShoppingListBottomSheetTitle : s.editProductShoppingListBottomSheetTitle}
      </Text>
      <DataTextField
        data={field}
        label={s.addProductShoppingListModalSheetTextFieldLabel}
        maxLength={productNameMaxLength}
        inputFormatters={nameFormatters}
        textInputAction="done"
        onSubmitted={() => saveProductAndDismiss(selectedCategory)}
        testID="productSheet.name"
      />
      <View style={styles.category}>
        <CategoryShoppingListTooltip appBar={appBar}>{categoryRow}</CategoryShoppingListTooltip>
      </View>
      <View style={styles.button}>
        <AdaptiveButton
          height={48}
          decoration={AppDecorations.actionButton()}
          onPressed={() => saveProductAndDismiss(selectedCategory)}
          testID="productSheet.save"
        >
          <View style={styles.buttonRow}>
            <AppIcon glyph={adding ? AppIcons.plus : AppIcons.tick} size={20} color={styles.white.color} />
            <Text style={styles.buttonText}>{(adding ? s.newShoppingListModalSheetButton : s.save).toUpperCase()}</Text>
          </View>
        </AdaptiveButton>
      </View>
    </View>
  );
}

/**
 * Holds no state: it draws the category it is given and reports the press. The name is looked up
 * with the current translations on each render, so what is shown is never what gets saved.
 */
function ProductCategoryCell({ category, onPress }: { category: ShoppingListProductCategory; onPress: () => void }) {
  const styles = useStyles();
  const s = useS();
  return (
    <Pressable style={styles.cell} onPress={onPress} accessibilityRole="button" testID="productSheet.category">
      <AppIcon glyph={ShoppingListProductCategoryExtension.icon(category)} size={24} color={styles.icon.color} />
      <View style={styles.cellTexts}>
        <Text style={styles.hintText}>{s.addProductShoppingListModalCategorySelection}</Text>
        <Text style={styles.categoryText} testID="productSheet.categoryName">
          {ShoppingListProductCategoryExtension.name(category, s)}
        </Text>
      </View>
      <AppIcon glyph={AppIcons.arrowForward} size={20} color={styles.icon.color} />
    </Pressable>
  );
}

/**
 * The icon and white entries are not applied as styles; they carry theme colours that are read as
 * styles.icon.color and styles.white.color, because AppIcon takes a plain colour.
 */
const useStyles = makeStyles((colors) => ({
  titleText: AppTextStyles.bigTitle(),
  title: { textAlign: 'center', marginBottom: 24 },
  category: { marginTop: 16 },
  cell: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
    backgroundColor: colors.appBackground,
  },
  cellTexts: { flex: 1 },
  hintText: AppTextStyles.standard({ fontSize: 12, color: colors.texts.secondary }),
  categoryText: AppTextStyles.standard({ fontSize: 16 }),
  icon: { color: colors.gray400 },
  white: { color: colors.white },
  button: { marginTop: 32 },
  buttonRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  buttonText: AppTextStyles.actionButton(),
}));
