/*
 * Connects the user data bloc to the store widget. The store is read from the bloc's state on each
 * render, and the same value is both shown and handed to the tap callback.
 */
import React from 'react';
import { View } from 'react-native';
import { UserDataBloc } from '../../../../blocs/user_data/user_data_bloc';
import { useBloc } from '../../../../commons/bloc/bloc_provider';
import { useBlocState } from '../../../../commons/bloc/use_bloc_state';
import type { StoreDetails } from '../../../../networking/models/store/store_details';
import { makeStyles } from '../../../../styles/make_styles';
import { StoreContainer } from '../../../../widgets/store/store_container';

/** The member's default store, following every profile change; a tap opens the store map. */
export function HomeShopSection({ onStorePressed }: { onStorePressed: (store: StoreDetails | undefined) => void }) {
  const styles = useStyles();
  // Undefined while there is no profile or it names no store. The container is still drawn then,
  // and a tap reports undefined, which the caller must accept.
  const store = useBlocState(useBloc(UserDataBloc)).profile?.storeDetails;
  return (
    <View style={styles.box} testID="homeShopSection">
      <StoreContainer store={store} onTap={() => onStorePressed(store)} />
    </View>
  );
}

const useStyles = makeStyles(() => ({
  box: { paddingHorizontal: 16, paddingVertical: 8 },
}));
