/*
 * Draws a number centred in two nested circles, the inner one smaller so that the outer shows as a
 * rim.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { AppTextStyles } from '../styles/app_text_styles';
import { makeStyles } from '../styles/make_styles';

/** A black disc with a white rim holding a count. */
export function CountBadge({ count, size, testID }: { count: number; size: number; testID?: string }) {
  const styles = useStyles();
  // The inner circle is 2 smaller across, which leaves a rim of 1 on each side: a size of 20 gives
  // an outer radius of 10 and a disc of 18 with radius 9.
  return (
    <View testID={testID} style={[styles.centre, styles.rim, { width: size, height: size, borderRadius: size / 2 }]}>
      <View style={[styles.centre, styles.disc, { width: size - 2, height: size - 2, borderRadius: (size - 2) / 2 }]}>
        <Text style={styles.count}>{count}</Text>
      </View>
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  centre: { alignItems: 'center', justifyContent: 'center' },
  rim: { backgroundColor: colors.white },
  disc: { backgroundColor: colors.black },
  count: AppTextStyles.standard({ fontSize: 12, fontWeight: 'w700', color: colors.white }),
}));
