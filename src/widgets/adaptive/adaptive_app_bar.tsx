/*
 * Draws a page's top bar: a leading slot, a centred title and actions, with an optional widget
 * below. Unless the caller gives a leading widget or turns the automatic one off, the bar asks the
 * surrounding navigator whether its page can be popped and adds a button. Inside a full-screen
 * dialog scope that is a close button, elsewhere a back arrow. Navigation and safe-area insets are
 * read from their contexts directly, so the bar also renders where neither is provided.
 */
import React, { useContext, type ReactNode } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import type { AppColor } from '../../styles/color';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { AppIcon } from '../app_icon/app_icon';
import { ToolkitIcons } from '../app_icon/app_icons';
import { ToolkitLabels } from '../toolkit_labels';
import { useIsFullScreenDialog } from './full_screen_dialog_scope';
import { RippleRemover } from './ink_theme';

export interface AdaptiveAppBarProps {
  /**
   * Laid out in the given order at the end of the bar and keyed by position, so give them a stable
   * order.
   */
  actions?: readonly ReactNode[];
  /** When false, no back or close button is added by itself. */
  automaticallyImplyLeading?: boolean;
  backgroundColor?: AppColor;
  /** Shown under the bar (tabs, a search field). */
  bottom?: ReactNode;
  /** Colour of the back arrow; default `gray400`. */
  buttonColor?: AppColor;
  /**
   * 0 draws no shadow; 4 gives one shifted down by 2 with a blur of 4.
   */
  elevation?: number;
  /**
   * Takes the place of the automatic button; null or undefined leaves the choice to the bar.
   */
  leading?: ReactNode;
  /** Replaces the back button's pop. */
  onBackButtonPressed?: () => void;
  /** A text (drawn in the app-bar title style) or any widget; always centred. */
  title?: ReactNode;
  testID?: string;
}

/**
 * Height of the button row alone; the top inset is added as padding above it, so an inset of 47 on
 * iOS makes 91 before `bottom`.
 */
const toolbarHeight = Platform.OS === 'ios' ? 44 : 56;

/** The app bar of every page. */
export function AdaptiveAppBar({
  actions = [],
  automaticallyImplyLeading = true,
  backgroundColor,
  bottom,
  buttonColor,
  elevation = 0,
  leading,
  onBackButtonPressed,
  title,
  testID = 'appBar',
}: AdaptiveAppBarProps) {
  const styles = useStyles();
  // Undefined outside a navigator, where the `useNavigation` hook would throw; the bar then simply
  // has no automatic button.
  const navigation = useContext(NavigationContext);
  const isFullScreenDialog = useIsFullScreenDialog();
  // Null without a provider, in which case the top padding falls back to 0.
  const insets = useContext(SafeAreaInsetsContext);
  const rippleless = Platform.OS === 'ios';

  let leadingWidget: ReactNode = leading ?? null;
  // Only a page its own navigator can pop: a tab's first page would otherwise take the tab
  // history's back, which the arrow does not stand for.
  const ownIndex = navigation?.getState?.()?.index;
  // `canGoBack` also counts parent navigators, hence the index check. A tab's first page has index
  // 0 and gets no arrow even when the tab history could go back; index 1 gets one. If no index can
  // be read, `canGoBack` decides alone.
  const canPop = navigation?.canGoBack() === true && (ownIndex === undefined || ownIndex > 0);
  if (leading == null && automaticallyImplyLeading && canPop) {
    // Used by the back arrow only. The close button calls `goBack` itself, so
    // `onBackButtonPressed` does not apply in a full-screen dialog.
    const pop = () => (onBackButtonPressed ? onBackButtonPressed() : navigation.goBack());
    leadingWidget = (
      <RippleRemover isEnabled={rippleless}>
        {isFullScreenDialog ? (
          <IconButton
            label={ToolkitLabels.closeButtonTooltip}
            onPress={() => navigation.goBack()}
            testID={`${testID}.close`}
          >
            <AppIcon glyph={ToolkitIcons.close} color={styles.button.color} />
          </IconButton>
        ) : (
          <IconButton label={ToolkitLabels.backButtonTooltip} onPress={pop} testID={`${testID}.back`} paddingLeft={10}>
            <AppIcon glyph={ToolkitIcons.backIos} color={buttonColor ?? styles.button.color} />
          </IconButton>
        )}
      </RippleRemover>
    );
  }

  const titleWidget =
    typeof title === 'string' ? (
      <Text accessibilityRole="header" numberOfLines={1} style={styles.titleText}>
        {title}
      </Text>
    ) : (
      title
    );

  // The title lies absolutely over the whole row, which keeps it centred however wide the sides
  // are. Its padding is equal left and right: 72 as soon as either side is filled, otherwise 16.
  // `box-none` lets touches through the title's empty area to the buttons.
  return (
    <View
      testID={testID}
      style={[
        { backgroundColor: backgroundColor ?? styles.bar.backgroundColor, paddingTop: insets?.top ?? 0 },
        elevation > 0 && {
          boxShadow: [{ offsetX: 0, offsetY: elevation / 2, blurRadius: elevation, color: styles.shadow.color }],
        },
      ]}
    >
      <View style={[styles.toolbar, { height: toolbarHeight }]}>
        <View style={styles.side}>{leadingWidget}</View>
        <View
          style={[styles.title, { paddingHorizontal: leadingWidget != null || actions.length > 0 ? 72 : 16 }]}
          pointerEvents="box-none"
        >
          {titleWidget}
        </View>
        <View style={[styles.side, styles.actions]}>
          {actions.map((a, i) => (
            <React.Fragment key={i}>{a}</React.Fragment>
          ))}
        </View>
      </View>
      {bottom}
    </View>
  );
}

interface IconButtonProps {
  children: ReactNode;
  /**
   * Read out by screen readers, since the button shows an icon without text.
   */
  label: string;
  onPress: () => void;
  paddingLeft?: number;
  testID?: string;
}

function IconButton({ children, label, onPress, paddingLeft = 0, testID }: IconButtonProps) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      testID={testID}
      style={[styles.iconButton, { paddingLeft }]}
    >
      {children}
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  bar: { backgroundColor: colors.appBackground },
  shadow: { color: colors.appBarShadow },
  button: { color: colors.gray400 },
  titleText: AppTextStyles.appBarTitle(),
  toolbar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { minWidth: 56, flexDirection: 'row', alignItems: 'center', zIndex: 1 },
  actions: { justifyContent: 'flex-end' },
  title: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  iconButton: { height: 48, minWidth: 48, alignItems: 'center', justifyContent: 'center' },
}));
