/*
 * Shows a bottom sheet with one row for all leaflets and one for each store format that isn't
 * null. The caller opens it through show and passes the formats and a callback. Pressing a row
 * reports the choice through that callback and closes the sheet, so the sheet itself knows nothing
 * of blocs or requests.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { useS } from '../../../../generated/l10n';
import { AppBottomSheetModal } from '../../../../modals/app_bottom_sheet_modal';
import { useModalRoute } from '../../../../modals/modal_route_context';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { Separator } from '../../../../widgets/separator';

export interface NewspapersFiltersBottomSheetBodyProps {
  storeFormats: readonly (string | null)[];
  /** No value: all leaflets. */
  onFilterSelected: (storeFormat?: string) => void;
}

/** The store formats to filter the leaflets by, in the server's order. */
export function NewspapersFiltersBottomSheetBody({
  storeFormats,
  onFilterSelected,
}: NewspapersFiltersBottomSheetBodyProps) {
  const styles = useStyles();
  const s = useS();
  const route = useModalRoute();
  // Reports the choice first and closes afterwards. Called without a format it passes undefined
  // on, which the caller takes as no filter.
  const choose = (format?: string) => {
    onFilterSelected(format);
    route.close();
  };
  // A null format gets an empty view instead of a row, so nothing can be pressed for it. Keys are
  // indexes, so a format that occurs twice doesn't clash.
  return (
    <View testID="newspapers.filters">
      <Text style={styles.title}>{s.newspapersFiltersBottomSheetTitle}</Text>
      <Separator color={styles.separator.color} />
      <AdaptiveButton onPressed={() => choose()} testID="newspapers.filters.all">
        <View style={styles.row}>
          <Text style={styles.rowText}>{s.newspapersFiltersAllFillterCell}</Text>
        </View>
      </AdaptiveButton>
      <Separator color={styles.separator.color} />
      {storeFormats.map((format, index) =>
        format === null ? (
          <View key={index} />
        ) : (
          <AdaptiveButton key={index} onPressed={() => choose(format)} testID={`newspapers.filters.${format}`}>
            <View style={[styles.row, styles.bordered]}>
              <Text style={styles.rowText}>{format}</Text>
            </View>
          </AdaptiveButton>
        ),
      )}
    </View>
  );
}

export const NewspapersFiltersBottomSheet = {
  // The choice comes back through the callback, not through the returned promise, which callers
  // may ignore.
  show(props: NewspapersFiltersBottomSheetBodyProps): Promise<unknown> {
    return new AppBottomSheetModal({
      contentPadding: { horizontal: 16, vertical: 16 },
      content: <NewspapersFiltersBottomSheetBody {...props} />,
    }).show();
  },
};

/**
 * Format rows draw their own bottom line; the "all" row has none because a separator follows it.
 */
const useStyles = makeStyles((colors) => ({
  title: { ...AppTextStyles.title({ fontSize: 18 }), paddingBottom: 12 },
  separator: { color: colors.lightGray },
  row: { width: '100%', paddingVertical: 14 },
  bordered: { borderBottomWidth: 0.5, borderBottomColor: colors.lightGray },
  rowText: AppTextStyles.standard(),
}));
