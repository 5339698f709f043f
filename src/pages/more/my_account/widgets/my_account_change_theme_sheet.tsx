/*
 * Shows a bottom sheet in which a theme is picked, and hands the pick to `ThemeBloc` only when the
 * save button is pressed. `show` opens the modal and guards it with the module-wide `isSheetOpen`.
 * The body seeds local state from the bloc, taps change that local state alone, and saving adds
 * one `ThemeChangeRequest` and closes the route. The body therefore needs both a `ThemeBloc`
 * provider and a modal route around it.
 */
import React, { useState } from 'react';
import { Text, View } from 'react-native';
import { ThemeBloc } from '../../../../blocs/theme/theme_bloc';
import { ThemeChangeRequest } from '../../../../blocs/theme/theme_event';
import { useBloc } from '../../../../commons/bloc/bloc_provider';
import { Constants } from '../../../../constants';
import { S, useS } from '../../../../generated/l10n';
import { AppBottomSheetModal } from '../../../../modals/app_bottom_sheet_modal';
import { useModalRoute } from '../../../../modals/modal_route_context';
import { ThemeUtils } from '../../../../styles/app_colors/theme_utils';
import { AppDecorations } from '../../../../styles/app_decorations';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AdaptiveButton } from '../../../../widgets/adaptive/adaptive_button';
import { AdaptiveInkWell } from '../../../../widgets/adaptive/adaptive_ink_well';
import { RadioButton } from '../../../../widgets/radio_button';
import { Separator } from '../../../../widgets/separator';

// One theme sheet at a time, whichever page asked for it; cleared however the sheet closes.
let isSheetOpen = false;

/** The theme choice: system, light or dark, applied only by "Zapisz". */
export const MyAccountChangeThemeSheet = {
  /** Settles when the sheet closes; at once, showing nothing, while one is already open. */
  show(): Promise<void> {
    if (isSheetOpen) return Promise.resolve();
    // Set before the modal is built, so a second call arriving right after the first already finds
    // it taken.
    isSheetOpen = true;
    return new AppBottomSheetModal({
      content: <MyAccountChangeThemeBody />,
      // The same words as the row that opens it.
      title: S.current.morePageChangeTheme,
      contentPadding: 0,
      // The only place that frees the flag. Without it, later calls of `show` would return at once
      // and no sheet would appear until the app restarts.
      onClosed: () => {
        isSheetOpen = false;
      },
    })
      .show()
      .then(() => undefined);
  },
};

export function MyAccountChangeThemeBody() {
  const styles = useStyles();
  const s = useS();
  const route = useModalRoute();
  const themeBloc = useBloc(ThemeBloc);
  // The choice lives while the sheet is open; closing without saving drops it.
  const [colors, setColors] = useState(() => themeBloc.colors);
  // Read once, when the body mounts. An empty name would match none of the rows, so it becomes the
  // system type and that row starts selected.
  const [themeName, setThemeName] = useState(() =>
    themeBloc.themeName === '' ? Constants.themeTypes.system : themeBloc.themeName,
  );
  // Colours and name change together because saving sends both; updating one alone would send a
  // name with another theme's colours.
  const pick = (name: string) => {
    setColors(ThemeUtils.getAppColorsByType(name));
    setThemeName(name);
  };
  const { system, light, dark } = Constants.themeTypes;
  // The order here is the order on screen. The first element of a pair is compared with
  // `themeName` and also ends the row's testID.
  const items: ReadonlyArray<readonly [string, string]> = [
    [system, s.moreChangeThemeDefault],
    [light, s.moreChangeThemeLight],
    [dark, s.moreChangeThemeDark],
  ];
  return (
    <View testID="changeThemeSheet">
      {items.map(([name, label]) => (
        <React.Fragment key={name}>
          <Separator color={styles.separator.color} />
          <ThemeChangeItem
            isSelected={themeName === name}
            label={label}
            onTap={() => pick(name)}
            testID={`theme.${name}`}
          />
        </React.Fragment>
      ))}
      <Separator color={styles.separator.color} />
      <View style={styles.save}>
        <AdaptiveButton
          height={40}
          decoration={AppDecorations.actionButton()}
          onPressed={() => {
            // Not awaited: the sheet closes without waiting for the bloc. Pressed with no pick
            // made, it sends the colours and name the sheet opened with.
            void themeBloc.add(new ThemeChangeRequest(colors, themeName));
            route.close();
          }}
          testID="theme.save"
        >
          <Text style={styles.saveText}>{s.save}</Text>
        </AdaptiveButton>
      </View>
    </View>
  );
}

export function ThemeChangeItem({
  isSelected,
  label,
  onTap,
  testID,
}: {
  isSelected: boolean;
  label: string;
  onTap: () => void;
  testID?: string;
}) {
  const styles = useStyles();
  return (
    <AdaptiveInkWell onTap={onTap} testID={testID} accessibilityLabel={label}>
      <View style={styles.item}>
        <RadioButton isSelected={isSelected} testID={testID ? `${testID}.radio` : undefined} />
        <Text style={styles.label}>{label}</Text>
      </View>
    </AdaptiveInkWell>
  );
}

const useStyles = makeStyles((colors) => ({
  separator: { color: colors.lightGray },
  item: { height: 48, flexDirection: 'row', alignItems: 'center', gap: 16, paddingHorizontal: 24 },
  label: AppTextStyles.standard({ color: colors.texts.primary }),
  save: { padding: 24, alignSelf: 'stretch' },
  saveText: { ...AppTextStyles.activationButton(), textAlign: 'center' },
}));
