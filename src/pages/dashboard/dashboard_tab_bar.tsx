import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import React, { memo, useEffect, useRef, type ReactNode } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View, type StyleProp, type ViewStyle } from 'react-native';
import type { DashboardBloc } from '../../blocs/dashboard/dashboard_bloc';
import { DashboardTabExtensions, dashboardTabs, type DashboardTab } from '../../blocs/dashboard/dashboard_tab';
import { useBlocState } from '../../commons/bloc/use_bloc_state';
import { useS } from '../../generated/l10n';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { AdaptiveInkWell } from '../../widgets/adaptive/adaptive_ink_well';
import { RippleRemover, useInkColors } from '../../widgets/adaptive/ink_theme';
import { AppIcon } from '../../widgets/app_icon/app_icon';
import { NavigationBottomBarCenterShape, NavigationBottomBarShadow } from '../../widgets/navigation_bottom_bar_shapes';
import { dashboardTabSetup } from './dashboard_tabs';
import type { ShownTab } from './shown_tab';

export interface DashboardTabBarProps extends BottomTabBarProps {
  /** Whose tab is the selected one. */
  dashboardBloc: DashboardBloc;
  /** Set to the selection once the bar shows it; the tab's page follows it. */
  shownTab: ShownTab;
  onTap(index: number): void;
}

const centreHalf = 20;
/**
 * How far the centre bump rises over the bar's line. The bar's own box takes this band, so a page
 * ends above the bump instead of under it.
 */
const bumpRise = 25;

/** Runs `run` in a task after the next frame is painted; returns the cancel. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}
const pointsIconShift = -6;

/**
 * The fixed bar of the five tabs. The shown tab follows the dashboard bloc's tab; a tap only
 * reports the index.
 */
export function DashboardTabBar({ dashboardBloc, shownTab, onTap, state, navigation, insets }: DashboardTabBarProps) {
  const selectedTab = useBlocState(dashboardBloc).tab;
  const shown = state.routes[state.index]?.name;

  useEffect(() => {
    if (shown === selectedTab) {
      // Back to the navigator's tab before it moved: the page shown goes back with it.
      shownTab.set(selectedTab);
      return undefined;
    }
    // A tab not shown since the start shows its page in the frame after the bar's new selection,
    // so a tap is answered at once even when the page takes a moment to lay out and draw. A tab
    // shown before kept its layout, so on the web its page comes in the bar's own frame. On the
    // web the navigator's switch (focus events, the history) comes only after the page's frame; a
    // phone attaches the page's native view with the switch. A jump, unlike a navigate, does not
    // bring the dashboard forward: pages above it stay.
    const jump = () => navigation.dispatch({ ...TabActions.jumpTo(selectedTab), target: state.key });
    if (Platform.OS === 'web' && shownTab.wasShown(selectedTab)) {
      shownTab.set(selectedTab);
      return afterNextPaint(jump);
    }
    let cancelJump: () => void = () => undefined;
    const cancelShow = afterNextPaint(() => {
      shownTab.set(selectedTab);
      if (Platform.OS === 'web') cancelJump = afterNextPaint(jump);
      else jump();
    });
    return () => {
      cancelShow();
      cancelJump();
    };
  }, [navigation, selectedTab, shown, shownTab, state.key]);

  return <TabBarView selectedTab={selectedTab} onTap={onTap} bottomInset={insets.bottom} />;
}

interface TabBarViewProps {
  selectedTab: DashboardTab;
  onTap(index: number): void;
  bottomInset: number;
}

/** Drawn again only when the selection changes, not on each change of the navigator's state. */
const TabBarView = memo(function TabBarView({ selectedTab, onTap, bottomInset }: TabBarViewProps) {
  const s = useS();
  const styles = useStyles();
  return (
    <View style={[styles.bar, { paddingTop: bumpRise, paddingBottom: bottomInset }]} testID="dashboard.tabBar">
      <TabBarDecorations />
      <RippleRemover isEnabled={Platform.OS === 'ios'}>
        <View style={styles.items}>
          {dashboardTabs.map((tab, index) => (
            <TabBarItem
              key={tab}
              tab={tab}
              index={index}
              label={DashboardTabExtensions.getLabel(tab, s)}
              selected={tab === selectedTab}
              onTap={onTap}
            />
          ))}
        </View>
      </RippleRemover>
    </View>
  );
});

/** The bar's shadow line and centre bump; they depend on the window's width only. */
const TabBarDecorations = memo(function TabBarDecorations() {
  const styles = useStyles();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.decorations} pointerEvents="none">
      <View style={[styles.line, { left: 0, width: width / 2 - centreHalf }]}>
        <NavigationBottomBarShadow />
      </View>
      <View style={[styles.line, { left: width / 2 + centreHalf, right: 0 }]}>
        <NavigationBottomBarShadow />
      </View>
      <View style={[styles.centre, { left: width / 2 - centreHalf }]} testID="dashboard.tabBar.centre">
        <NavigationBottomBarCenterShape />
      </View>
    </View>
  );
});

interface TabBarItemProps {
  tab: DashboardTab;
  index: number;
  label: string;
  selected: boolean;
  onTap(index: number): void;
}

/** One tab's button; a switch draws again only the two whose selection changed. */
const TabBarItem = memo(function TabBarItem({ tab, index, label, selected, onTap }: TabBarItemProps) {
  const styles = useStyles();
  const setup = dashboardTabSetup[tab];
  const Button = Platform.OS === 'web' ? WebTabButton : AdaptiveInkWell;
  return (
    <Button style={styles.item} onTap={() => onTap(index)} accessibilityLabel={label} testID={`dashboard.tab.${tab}`}>
      <View style={tab === 'leafs' ? { transform: [{ translateX: pointsIconShift }] } : undefined}>
        <AppIcon
          glyph={selected ? setup.selectedIcon : setup.icon}
          size={20}
          color={selected ? styles.iconSelected.color : styles.iconUnselected.color}
        />
      </View>
      <Text style={[styles.label, selected ? styles.labelSelected : styles.labelUnselected]}>{label}</Text>
    </Button>
  );
});

interface WebTabButtonProps {
  style: StyleProp<ViewStyle>;
  onTap(): void;
  accessibilityLabel: string;
  testID: string;
  children: ReactNode;
}

/** How long a press is held before its highlight shows, as the pressable's own delay. */
const highlightDelayMs = 50;

/**
 * The web's tab button: the ink well's highlight under a held press, set on the element itself.
 * A pressable keeps its hover, focus and press in state and draws itself again on each of them,
 * about five times in one tap, all before the tap's frame. The element is a button, so the
 * keyboard presses it as the pressable's did.
 */
function WebTabButton({ style, onTap, accessibilityLabel, testID, children }: WebTabButtonProps) {
  const ink = useInkColors();
  const pending = useRef<ReturnType<typeof setTimeout>>(undefined);
  useEffect(() => () => clearTimeout(pending.current), []);
  const release = (event: React.PointerEvent) => {
    clearTimeout(pending.current);
    (event.currentTarget as unknown as HTMLElement).style.backgroundColor = '';
  };
  const webProps = {
    onClick: onTap,
    onPointerDown: (event: React.PointerEvent) => {
      if (event.button !== 0) return;
      const element = event.currentTarget as unknown as HTMLElement;
      clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        element.style.backgroundColor = ink.highlight;
      }, highlightDelayMs);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
  };
  return (
    <View
      role="button"
      aria-label={accessibilityLabel}
      testID={testID}
      style={[webStyles.button, style]}
      {...(webProps as object)}
    >
      {children}
    </View>
  );
}

const webStyles = StyleSheet.create({
  button: { overflow: 'hidden' },
});

const useStyles = makeStyles((colors) => ({
  bar: { elevation: 0, backgroundColor: colors.appBackground },
  iconSelected: { color: colors.gray400 },
  iconUnselected: { color: colors.gray300 },
  labelSelected: AppTextStyles.bottomNavigationBarLabelSelected(),
  labelUnselected: AppTextStyles.bottomNavigationBarLabelUnselected(),
  decorations: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    height: bumpRise,
    overflow: 'hidden',
  },
  line: { position: 'absolute', bottom: 0 },
  centre: { position: 'absolute', bottom: -24 },
  items: { flexDirection: 'row', height: 56 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4 },
}));
