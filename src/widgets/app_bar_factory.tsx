/*
 * Hands out ready-made app bar elements for pages that get their bar from a factory. The factory
 * keeps the navigator it was given and passes it to a component private to this module, so styles
 * and the fallback title are read when that component renders, not when the factory method is
 * called. The back button goes through that navigator, and the search action exists only when a
 * handler was passed.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { S } from '../generated/l10n';
import { AppTextStyles } from '../styles/app_text_styles';
import { makeStyles } from '../styles/make_styles';
import { AdaptiveAppBar } from './adaptive/adaptive_app_bar';
import { AdaptiveButton } from './adaptive/adaptive_button';
import { AdaptiveInkWell } from './adaptive/adaptive_ink_well';
import { AppIcon } from './app_icon/app_icon';
import { ToolkitIcons } from './app_icon/app_icons';
import { ToolkitLabels } from './toolkit_labels';

/** What the factory needs of the navigator it was made for. */
export interface PoppableNavigator {
  goBack(): void;
}

/** Builds the app bars of pages that are not plain pages. */
export class AppBarFactory {
  /**
   * May be undefined: the back button is still drawn then, but pressing it does nothing.
   */
  constructor(private readonly navigator: PoppableNavigator | undefined) {}

  /** The bar of the store map: an upper-cased title, a back button and an optional search. */
  createMapAppBar({ onSearchPressed, title }: { onSearchPressed?: () => void; title?: string | null } = {}) {
    // Returns an element instead of calling the component as a function, because MapAppBar uses a
    // hook and hooks must run inside a React render.
    return <MapAppBar navigator={this.navigator} onSearchPressed={onSearchPressed} title={title} />;
  }
}

function MapAppBar({
  navigator,
  onSearchPressed,
  title,
}: {
  navigator: PoppableNavigator | undefined;
  onSearchPressed?: () => void;
  /**
   * Null and undefined both fall back to the localized map title; an empty string is kept and
   * gives a blank one.
   */
  title?: string | null;
}) {
  const styles = useStyles();
  return (
    <AdaptiveAppBar
      testID="mapAppBar"
      title={
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {(title ?? S.current.mapStoreMap).toUpperCase()}
        </Text>
      }
      leading={
        <AdaptiveButton
          width={56}
          accessibilityLabel={ToolkitLabels.backButtonTooltip}
          testID="mapAppBar.back"
          onPressed={() => navigator?.goBack()}
        >
          <AppIcon glyph={ToolkitIcons.backIosOutlined} color={styles.icon.color} />
        </AdaptiveButton>
      }
      actions={
        onSearchPressed
          ? [
              <AdaptiveInkWell key="search" borderRadius={45} onTap={onSearchPressed} testID="mapAppBar.search">
                <View style={styles.search}>
                  <AppIcon glyph={ToolkitIcons.search} color={styles.icon.color} />
                </View>
              </AdaptiveInkWell>,
            ]
          : []
      }
    />
  );
}

const useStyles = makeStyles((colors) => ({
  title: AppTextStyles.appBarTitle(),
  icon: { color: colors.texts.primary },
  search: { paddingHorizontal: 16, paddingVertical: 12 },
}));
