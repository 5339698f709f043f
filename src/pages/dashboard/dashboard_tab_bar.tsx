import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { TabActions } from '@react-navigation/native';
import React, { useEffect } from 'react';
import { Platform, Text, useWindowDimensions, View } from 'react-native';
import { DashboardTabExtensions, dashboardTabs, type DashboardTab } from '../../blocs/dashboard/dashboard_tab';
import { useS } from '../../generated/l10n';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { AdaptiveInkWell } from '../../widgets/adaptive/adaptive_ink_well';
import { RippleRemover } from '../../widgets/adaptive/ink_theme';
import { AppIcon } from '../../widgets/app_icon/app_icon';
import { NavigationBottomBarCenterShape, NavigationBottomBarShadow } from '../../widgets/navigation_bottom_bar_shapes';
import { dashboardTabSetup } from './dashboard_tabs';

export interface DashboardTabBarProps extends BottomTabBarProps {
  /** The dashboard state's tab. */
  selectedTab: DashboardTab;
  onTap(index: number): void;
}

const centreHalf = 20;
const pointsIconShift = -6;

/**
 * The fixed bar of the five tabs. The shown tab follows the dashboard bloc's tab; a tap only
 * reports the index.
 */
export function DashboardTabBar({ selectedTab, onTap, state, navigation, insets }: DashboardTabBarProps) {
  const s = useS();
  const styles = useStyles();
  const { width } = useWindowDimensions();
  const shown = state.routes[state.index]?.name;

  useEffect(() => {
    // A jump, unlike a navigate, does not bring the dashboard forward: pages above it stay.
    if (shown !== selectedTab) navigation.dispatch({ ...TabActions.jumpTo(selectedTab), target: state.key });
  }, [navigation, selectedTab, shown, state.key]);

  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="dashboard.tabBar">
      <View style={styles.decorations} pointerEvents="none">
        <View style={[styles.line, { left: 0, width: width / 2 - centreHalf }]}>
          <NavigationBottomBarShadow />
        </View>
        <View style={[styles.line, { left: width / 2 + centreHalf, right: 0 }]}>
          <NavigationBottomBarShadow />
        </View>
        <View style={[styles.centre, { left: width / 2 - centreHalf }]}>
          <NavigationBottomBarCenterShape />
        </View>
      </View>
      <RippleRemover isEnabled={Platform.OS === 'ios'}>
        <View style={styles.items}>
          {dashboardTabs.map((tab, index) => {
            const selected = tab === selectedTab;
            const setup = dashboardTabSetup[tab];
            const label = DashboardTabExtensions.getLabel(tab, s);
            return (
              <AdaptiveInkWell
                key={tab}
                style={styles.item}
                onTap={() => onTap(index)}
                accessibilityLabel={label}
                testID={`dashboard.tab.${tab}`}
              >
                <View style={tab === 'leafs' ? { transform: [{ translateX: pointsIconShift }] } : undefined}>
                  <AppIcon
                    glyph={selected ? setup.selectedIcon : setup.icon}
                    size={20}
                    color={selected ? styles.iconSelected.color : styles.iconUnselected.color}
                  />
                </View>
                <Text style={[styles.label, selected ? styles.labelSelected : styles.labelUnselected]}>{label}</Text>
              </AdaptiveInkWell>
            );
          })}
        </View>
      </RippleRemover>
    </View>
  );
}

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
    bottom: '100%',
    height: 40,
    overflow: 'hidden',
  },
  line: { position: 'absolute', bottom: 0 },
  centre: { position: 'absolute', bottom: -24 },
  items: { flexDirection: 'row', height: 56 },
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 4 },
}));
