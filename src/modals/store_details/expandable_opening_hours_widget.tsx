/*
 * Shows a list of opening hours with its first entry in a header row and the remaining ones in a
 * section that folds open. A single expanded flag, local to the component, drives the section, the
 * chevron's direction and the accessibility state together. The caller supplies the order, and
 * nothing here sorts the days or looks for today.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import type { DailyOpenHours } from '../../networking/models/store/daily_open_hours';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { AnimatedExpand } from '../../widgets/animated_expand';
import { AppIcon } from '../../widgets/app_icon/app_icon';

const clockGlyph = 0xe80c;
const chevronUpGlyph = 0xe805;
const chevronDownGlyph = 0xe802;

/** The first line of the opening hours, and the others behind a chevron. */
export function ExpandableOpeningHoursWidget({ openingHours }: { openingHours: readonly DailyOpenHours[] }) {
  const styles = useStyles();
  // Starts folded, and is forgotten when the widget unmounts.
  const [expanded, setExpanded] = useState(false);
  // Seven days give one header entry and six rows. An empty list leaves first undefined, so the
  // header would show blank texts beside the icon and chevron. Row keys join name and index, which
  // keeps rows with equal or missing names apart.
  const [first, ...rest] = openingHours;
  return (
    <View testID="openingHours">
      <View style={styles.header}>
        <AppIcon glyph={clockGlyph} size={20} color={styles.icon.color} />
        <Text style={[styles.bold, styles.name]}>{first?.name ?? ''}</Text>
        <Text style={styles.bold}>{first?.description ?? ''}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded }}
          aria-expanded={expanded}
          testID="openingHours.chevron"
          onPress={() => setExpanded((e) => !e)}
          style={styles.chevron}
        >
          <AppIcon glyph={expanded ? chevronUpGlyph : chevronDownGlyph} size={20} color={styles.icon.color} />
        </Pressable>
      </View>
      <AnimatedExpand expand={expanded} duration={300} testID="openingHours.more">
        {rest.map((day, i) => (
          <View key={`${day.name ?? ''}#${i}`} style={styles.row}>
            <Text style={styles.day}>{day.name ?? ''}</Text>
            <Text style={styles.day}>{day.description ?? ''}</Text>
          </View>
        ))}
      </AnimatedExpand>
    </View>
  );
}

/**
 * The row paddings line the folded days up with the header: 39 on the left is the 20 wide clock
 * icon plus the name's margin of 19, and 28 on the right is the chevron's margin of 8 plus its 20
 * wide icon.
 */
const useStyles = makeStyles((colors) => ({
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { flex: 1, marginLeft: 19 },
  bold: AppTextStyles.standard({ color: colors.texts.primary, fontSize: 14, fontWeight: 'w700' }),
  chevron: { marginLeft: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingLeft: 39, paddingRight: 28, paddingBottom: 8 },
  day: AppTextStyles.standard({ color: colors.texts.primary, fontSize: 14 }),
  icon: { color: colors.texts.primary },
}));
