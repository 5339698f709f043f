/*
 * Draws a row of equal-width tabs with a sliding underline, wholly from its props. A press only
 * reports its index through onTabPressed; nothing moves until the parent passes a new position.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';

export interface OffersTabBarProps {
  titles: readonly string[];
  /** The pager's position, fractional while swiping; the indicator follows it. */
  position: number;
  onTabPressed: (index: number) => void;
}

/** The tabs under the app bar; the indicator slides with the pager. */
export function OffersTabBar({ titles, position, onTabPressed }: OffersTabBarProps) {
  const styles = useStyles();
  // The nearest tab counts as selected, so the label changes halfway through a swipe: position 0.4
  // gives tab 0, 0.5 gives tab 1.
  const selected = Math.round(position);
  // One tab's width in percent. Two titles give 50, so position 0.5 puts the indicator at left
  // 25%. It needs at least one title, as none would divide to Infinity.
  const share = 100 / titles.length;
  return (
    <View style={styles.bar} accessibilityRole="tablist" testID="offers.tabBar">
      <View style={styles.tabs}>
        {titles.map((title, index) => (
          <Pressable
            key={title + index}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === selected }}
            aria-selected={index === selected}
            onPress={() => onTabPressed(index)}
            style={styles.tab}
            testID={`offers.tab.${index}`}
          >
            <Text style={index === selected ? styles.selected : styles.unselected}>{title}</Text>
          </Pressable>
        ))}
      </View>
      <View style={[styles.indicator, { width: `${share}%`, left: `${position * share}%` }]} pointerEvents="none" />
    </View>
  );
}

/**
 * The indicator is absolute, so it takes no room from the tabs, and bottom -1 lets its 2 units of
 * height cover the bar's 1-unit border.
 */
const useStyles = makeStyles((colors) => ({
  bar: { height: 44, borderBottomWidth: 1, borderBottomColor: colors.lightGray },
  tabs: { flex: 1, flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  selected: AppTextStyles.standard({ fontWeight: 'w700', color: colors.green }),
  unselected: AppTextStyles.standard({ color: colors.gray300 }),
  indicator: { position: 'absolute', bottom: -1, height: 2, backgroundColor: colors.green },
}));
