/*
 * Draws a section's icon and title as one tappable row. The section type selects both through
 * `MoreSectionTypeExtension`, and `isGreyed` changes only their colours. What a tap does is left
 * to the caller.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useS } from '../../../../generated/l10n';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { AppAssetImage } from '../../../../widgets/app_asset_image';
import { MoreSectionTypeExtension, type MoreSectionType } from '../more_section_type';

export interface MoreCellProps {
  type: MoreSectionType;
  /** A member-only section seen by anyone else; it still reacts to a tap. */
  isGreyed: boolean;
  /** The first row of the list draws the top border. */
  isFirst: boolean;
  /**
   * Called for greyed rows as well, so the handler has to tell a guest from a member.
   */
  onPressed: () => void;
}

/** One section row of the More tab. */
export function MoreCell({ type, isGreyed, isFirst, onPressed }: MoreCellProps) {
  const styles = useStyles();
  const s = useS();
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      style={[styles.cell, isFirst && styles.first]}
      testID={`more.cell.${type}`}
    >
      <AppAssetImage
        path={MoreSectionTypeExtension.image(type)}
        width={24}
        height={24}
        tintColor={isGreyed ? styles.greyedIcon.color : styles.icon.color}
      />
      <Text style={isGreyed ? styles.greyedTitle : styles.title} testID={`more.cell.${type}.title`}>
        {MoreSectionTypeExtension.getTitle(type, s)}
      </Text>
    </Pressable>
  );
}

/**
 * Each row draws only its bottom border, which keeps a single line between neighbours; `first`
 * closes the list at the top. `icon` and `greyedIcon` are not applied as styles: only their colour
 * is read, for the image's tint.
 */
const useStyles = makeStyles((colors) => ({
  cell: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.appBackground,
    borderBottomWidth: 1,
    borderBottomColor: colors.lightGray,
  },
  first: { borderTopWidth: 1, borderTopColor: colors.lightGray },
  icon: { color: colors.texts.primary },
  greyedIcon: { color: colors.gray },
  title: { ...AppTextStyles.standard(), marginLeft: 16 },
  greyedTitle: { ...AppTextStyles.disabled(), marginLeft: 16 },
}));
