/*
 * Draws a pressable bell icon and lays a small badge over its corner when there is something
 * unread. The count comes from the notifications bloc, whose state is subscribed to here, so a new
 * state redraws the bell without the parent passing a number. What a press does is left to the
 * caller through onPressed.
 */
import React from 'react';
import { Pressable, View } from 'react-native';
import { NotificationsDataBloc } from '../../../../blocs/notifications_data/notifications_data_bloc';
import { NotificationsDataLoaded } from '../../../../blocs/notifications_data/notifications_data_state';
import { useBloc } from '../../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../../commons/bloc/use_bloc_state';
import { useS } from '../../../../generated/l10n';
import { AppImages } from '../../../../styles/app_images';
import { makeStyles } from '../../../../styles/make_styles';
import { AppAssetImage } from '../../../../widgets/app_asset_image';
import { CountBadge } from '../../../../widgets/count_badge';

/** The bell with the unread count; a count of 0, or no count read, shows no badge. */
export function NotificationBell({ onPressed }: { onPressed: () => void }) {
  const styles = useStyles();
  const s = useS();
  const state = useBlocState(useBloc(NotificationsDataBloc));
  const count = state instanceof NotificationsDataLoaded ? state.unreadCount : 0;
  return (
    <Pressable
      onPress={onPressed}
      accessibilityRole="button"
      accessibilityLabel={s.notificationsHistoryPageTitle}
      style={styles.box}
      testID="more.bell"
    >
      <View style={styles.bell}>
        <AppAssetImage path={AppImages.svgImages.bell} width={24} height={24} tintColor={styles.icon.color} />
      </View>
      {count > 0 && (
        <View style={styles.badge}>
          <CountBadge count={count} size={18} testID="more.bell.badge" />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The box is 33 by 28 with the 24 by 24 bell at its bottom left, so an 18 by 18 badge at the top
 * right overlaps the bell by 9 across and 14 down. The icon entry only carries the colour used as
 * tintColor.
 */
const useStyles = makeStyles((colors) => ({
  box: { width: 33, height: 28 },
  bell: { position: 'absolute', left: 0, bottom: 0 },
  badge: { position: 'absolute', right: 0, top: 0 },
  icon: { color: colors.gray400 },
}));
