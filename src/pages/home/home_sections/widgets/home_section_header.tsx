/*
 * Builds the title row shared by home sections. Callers go through the factory, which decides
 * whether a header is worth showing, and the component then derives its button role, its
 * tappability and its "more" label from the presence of a handler.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';
import { useS } from '../../../../generated/l10n';
import { AppTextStyles } from '../../../../styles/app_text_styles';
import { makeStyles } from '../../../../styles/make_styles';
import { HeaderButton } from '../../../../widgets/header_button';

/** A section's title row; with a handler the whole row is tappable and shows "Więcej". */
export function HomeSectionHeader({ title, onHeaderPressed }: { title: string; onHeaderPressed?: () => void }) {
  const styles = useStyles();
  const s = useS();
  // Without a handler the row is disabled and has no button role, so it acts as a plain title.
  return (
    <Pressable
      testID="homeSectionHeader"
      accessibilityRole={onHeaderPressed ? 'button' : undefined}
      disabled={!onHeaderPressed}
      style={styles.row}
      onPress={onHeaderPressed}
    >
      <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </Text>
      {onHeaderPressed && <HeaderButton text={s.homeMoreTitle} />}
    </Pressable>
  );
}

export const HomeHeaderFactory = {
  /** Nothing for a blank title without a handler. */
  buildHeader(title: string | null | undefined, onHeaderPressed?: () => void): React.ReactElement | null {
    // The loose comparison covers both null and undefined and must come before trim. A blank title
    // with a handler still gets a row, since the "more" button has to stay reachable.
    if ((title == null || title.trim() === '') && !onHeaderPressed) return null;
    return <HomeSectionHeader title={title ?? ''} onHeaderPressed={onHeaderPressed} />;
  },
} as const;

/**
 * Only the title may shrink, so a long one is cut with an ellipsis and leaves the button its room.
 */
const useStyles = makeStyles(() => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { ...AppTextStyles.title(), flexShrink: 1, marginRight: 8 },
}));
