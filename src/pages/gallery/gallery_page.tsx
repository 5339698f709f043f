/*
 * Shows the component gallery under a theme bloc of its own, with a header that switches between
 * the light and the dark set. The page waits for the fonts, then provides the bloc to everything
 * below it and builds the body through ThemeBuilder. A press on a choice adds a ThemeChangeRequest
 * to that bloc, and the bloc's theme name decides which choice looks selected.
 */
import React, { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { BlocValueProvider } from '../../commons/bloc/bloc_provider';
import { ThemeBloc } from '../../blocs/theme/theme_bloc';
import { ThemeChangeRequest } from '../../blocs/theme/theme_event';
import { CommonStorage } from '../../storages/common_storage';
import { Storage } from '../../storages/storage';
import { ThemeUtils } from '../../styles/app_colors/theme_utils';
import { useAppFonts } from '../../styles/app_fonts';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { ThemeBuilder } from '../../widgets/theme_builder';
import { GallerySections } from './gallery_sections';

/** The gallery switches sets without touching the app's stored choice. */
class GalleryThemeStorage extends CommonStorage {
  constructor() {
    super(Storage.instance);
  }

  /**
   * Resolves to true without writing anything, so a caller that checks the result sees a
   * successful save.
   */
  override storeThemeValue(): Promise<boolean> {
    return Promise.resolve(true);
  }
}

/**
 * Where there is no location the query is empty and the result is light. Only the exact value
 * counts: "?theme=dark" gives dark, while "?theme=Dark" or a missing parameter gives light.
 */
function initialThemeName(): string {
  const query = globalThis.location?.search ?? '';
  return new URLSearchParams(query).get('theme') === 'dark' ? 'dark' : 'light';
}

/** The component gallery, shown instead of the app in builds that enable it. */
export function GalleryPage() {
  const fontsReady = useAppFonts('all');
  // The initialiser keeps one bloc for as long as the page is mounted. Building it in the render
  // body would lose the chosen set on the next render.
  const [bloc] = useState(() => {
    const name = initialThemeName();
    // Nothing has read the colours yet: the first read takes this bloc's set.
    return new ThemeBloc(ThemeUtils.getAppColorsByType(name), name, () => new GalleryThemeStorage());
  });
  // This return has to stay below the hooks, so that they run in the same order before and after
  // the fonts are ready.
  if (!fontsReady) return null;
  return (
    <BlocValueProvider kind={ThemeBloc} value={bloc}>
      <ThemeBuilder builder={() => <GalleryBody bloc={bloc} />} />
    </BlocValueProvider>
  );
}

function GalleryBody({ bloc }: { bloc: ThemeBloc }) {
  const styles = useStyles();
  const choose = (name: 'light' | 'dark') =>
    void bloc.add(new ThemeChangeRequest(ThemeUtils.getAppColorsByType(name), name));
  return (
    <View style={styles.root} testID="gallery.root">
      <View style={styles.header}>
        <Text accessibilityRole="header" style={styles.title}>
          Galeria
        </Text>
        <View style={styles.switcher}>
          {(['light', 'dark'] as const).map((name) => (
            <Pressable
              key={name}
              accessibilityRole="button"
              accessibilityState={{ selected: bloc.themeName === name }}
              testID={`gallery.theme.${name}`}
              onPress={() => choose(name)}
              style={[styles.choice, bloc.themeName === name && styles.chosen]}
            >
              <Text style={bloc.themeName === name ? styles.chosenText : styles.choiceText}>{name}</Text>
            </Pressable>
          ))}
        </View>
      </View>
      <ScrollView testID="gallery.scroll">
        <GallerySections />
      </ScrollView>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  root: { flex: 1, backgroundColor: colors.appBackground },
  title: AppTextStyles.bigTitle(),
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  switcher: { flexDirection: 'row', gap: 8 },
  choice: { borderWidth: 1, borderRadius: 16, paddingHorizontal: 12, paddingVertical: 4, borderColor: colors.green },
  chosen: { backgroundColor: colors.green },
  choiceText: AppTextStyles.standard({ fontSize: 14, color: colors.gray400 }),
  chosenText: AppTextStyles.standard({ fontSize: 14, color: colors.white }),
}));
