import React from 'react';
import { View } from 'react-native';
import { withOpacity } from '../../../styles/color';
import { makeStyles } from '../../../styles/make_styles';

/** The shadow on the floor under a card, drawn when the page has no background picture. */
export function FloorShadow() {
  const styles = useStyles();
  return <View style={styles.floor} testID="scratchLottery.floorShadow" />;
}

const useStyles = makeStyles((colors) => ({
  floor: {
    height: 5,
    marginHorizontal: 20,
    boxShadow: [{ offsetX: 0, offsetY: 0, blurRadius: 20, spreadDistance: 5, color: withOpacity(colors.black, 0.4) }],
  },
}));
