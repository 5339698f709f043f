import React, { createContext, useContext, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import type { AppColor } from '../styles/color';
import { makeStyles } from '../styles/make_styles';

/** Given by a slidable cell to its actions, so an action can close the cell. */
export const SlidableCellContext = createContext<{ close(): void } | null>(null);

export interface SlidableFormCellActionProps {
  color: AppColor;
  icon: ReactNode;
  onTap: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

/** A swipe action of a list cell: a 48-px coloured square; a tap closes the cell and acts. */
export function SlidableFormCellAction({
  color,
  icon,
  onTap,
  testID,
  accessibilityLabel,
}: SlidableFormCellActionProps) {
  const styles = useStyles();
  const cell = useContext(SlidableCellContext);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      style={styles.action}
      onPress={() => {
        cell?.close();
        onTap();
      }}
    >
      <View style={[styles.box, { backgroundColor: color }]}>{icon}</View>
    </Pressable>
  );
}

const useStyles = makeStyles((colors) => ({
  action: { justifyContent: 'center', backgroundColor: colors.transparent },
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
}));
