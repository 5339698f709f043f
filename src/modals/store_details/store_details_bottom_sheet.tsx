/*
 * Shows the bottom sheet for a store picked on the map. The class takes the blocs and the
 * selection, settles once whether the user is a member, and pushes the content as an
 * AppBottomSheetModal. The content combines two sources: the distance comes from the store point,
 * everything else from the store details. Only the default-store row stays live, following the
 * user's profile while the sheet is open; changes to it are handed to the caller through a
 * callback.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { SessionActive } from '../../blocs/session/session_state';
import type { SessionState } from '../../blocs/session/session_state';
import type { UserDataState } from '../../blocs/user_data/user_data_state';
import type { StateSource } from '../../commons/bloc/bloc';
import { useBlocState } from '../../commons/bloc/use_bloc_state';
import { DoubleExtensions } from '../../extensions/number_extensions';
import { useS } from '../../generated/l10n';
import { AppTextStyles } from '../../styles/app_text_styles';
import { diagonalRadius } from '../../styles/box_decoration';
import { makeStyles } from '../../styles/make_styles';
import { AdaptiveButton } from '../../widgets/adaptive/adaptive_button';
import { AppIcon } from '../../widgets/app_icon/app_icon';
import { AppSwitch } from '../../widgets/app_switch';
import { Separator } from '../../widgets/separator';
import { StoreAddressWidget } from '../../widgets/store/store_address_widget';
import { LocationUtils } from '../../widgets/store_map/location_utils';
import { AppBottomSheetModal } from '../app_bottom_sheet_modal';
import { ExpandableOpeningHoursWidget } from './expandable_opening_hours_widget';
import type { SelectedStoreBundle } from './selected_store_bundle';

const locationPinGlyph = 0xe827;

interface SheetProps {
  /** Read once, when the sheet opens. */
  sessionBloc: { readonly state: SessionState };
  /** The switch follows its profile. */
  userDataBloc: StateSource<UserDataState>;
  selection: SelectedStoreBundle;
  /**
   * Receives the wanted value only; saving it is up to the caller, and the switch takes its value
   * from the profile.
   */
  onDefaultStoreChanged: (value: boolean) => void;
}

/** The selected store: address and distance, opening hours, the default-store switch, the route. */
export class StoreDetailsBottomSheet {
  /**
   * The selection may be missing here, whereas the content requires one; show bridges the
   * difference.
   */
  constructor(private readonly props: Omit<SheetProps, 'selection'> & { selection?: SelectedStoreBundle | null }) {}

  show(): Promise<unknown> {
    const { selection } = this.props;
    // With nothing selected no sheet opens, and the caller gets the same kind of promise, already
    // resolved with undefined.
    if (!selection) return Promise.resolve(undefined);
    // The session is read once, as the sheet opens.
    const isMember = (() => {
      const session = this.props.sessionBloc.state;
      // Guests also have an active session, so the class check alone would offer them the switch.
      return session instanceof SessionActive && !session.isGuest;
    })();
    // isMember is passed as a plain value, so a session that changes while the sheet is open
    // neither adds nor removes the switch.
    return new AppBottomSheetModal({
      contentPadding: { horizontal: 16, vertical: 16 },
      content: <StoreDetailsContent {...this.props} selection={selection} isMember={isMember} />,
    }).show();
  }
}

function StoreDetailsContent({
  userDataBloc,
  selection,
  onDefaultStoreChanged,
  isMember,
}: SheetProps & { isMember: boolean }) {
  const styles = useStyles();
  const s = useS();
  const { storePoint, storeDetails } = selection;
  // Missing hours and an empty list are treated alike: the section and its separator are left out,
  // which also spares the hours widget from drawing a blank header.
  const hours = storeDetails.openingHours ?? [];
  // The distance is compared with undefined instead of tested for truth, so a distance of 0 is
  // still shown.
  return (
    <View testID="storeDetailsSheet">
      <View style={styles.addressRow}>
        <AppIcon glyph={locationPinGlyph} size={20} color={styles.icon.color} />
        <View style={styles.address}>
          <StoreAddressWidget address={storeDetails.address} storeFormat={storeDetails.data?.format} />
        </View>
        {storePoint.distance !== undefined && (
          <Text style={styles.distance} testID="storeDetailsSheet.distance">
            {DoubleExtensions.getFromKilometersToReadableDistance(storePoint.distance)}
          </Text>
        )}
      </View>
      <Separator color={styles.separator.color} />
      {hours.length > 0 && (
        <>
          <ExpandableOpeningHoursWidget openingHours={hours} />
          <Separator color={styles.separator.color} />
        </>
      )}
      {isMember && (
        <DefaultStoreRow userDataBloc={userDataBloc} storeId={storeDetails.storeId} onChanged={onDefaultStoreChanged} />
      )}
      <AdaptiveButton
        testID="storeDetailsSheet.route"
        height={48}
        decoration={{ color: styles.routeFill.color, radius: diagonalRadius(8) }}
        onPressed={() => void LocationUtils.navigateTo(storeDetails)}
      >
        <Text style={styles.routeText}>{s.mapSetRoute.toUpperCase()}</Text>
      </AdaptiveButton>
    </View>
  );
}

/**
 * A component of its own so that the profile subscription exists only when the row is drawn, for
 * members, and a profile update re-renders this row without the rest of the sheet.
 */
function DefaultStoreRow({
  userDataBloc,
  storeId,
  onChanged,
}: {
  userDataBloc: StateSource<UserDataState>;
  storeId: string | undefined;
  onChanged: (value: boolean) => void;
}) {
  const styles = useStyles();
  const s = useS();
  const state = useBlocState(userDataBloc);
  // Derived from the profile on each render and not kept in local state. For store 1001 it is true
  // while the profile's store is 1001, and turns false once the profile names 2002.
  const isDefault = storeId === state.profile?.storeDetails?.storeId;
  return (
    <View style={styles.switchRow}>
      <Text style={styles.switchText}>{s.mapSetStoreAsDefault}</Text>
      <AppSwitch testID="storeDetailsSheet.defaultSwitch" value={isDefault} animateOnTap onChanged={onChanged} />
    </View>
  );
}

/**
 * The icon, separator and routeFill entries hold just a color, which the components read out and
 * pass as a prop; they are not applied as styles.
 */
const useStyles = makeStyles((colors) => ({
  addressRow: { flexDirection: 'row', alignItems: 'flex-start', paddingBottom: 12, gap: 8 },
  address: { flex: 1 },
  distance: AppTextStyles.standard({ color: colors.texts.primary, fontSize: 14 }),
  icon: { color: colors.texts.primary },
  separator: { color: colors.lightGray },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12 },
  switchText: AppTextStyles.standard({ color: colors.texts.primary, fontSize: 14 }),
  routeFill: { color: colors.green },
  routeText: {
    ...AppTextStyles.standard({ color: colors.white, fontWeight: 'w700', fontSize: 14 }),
    textAlign: 'center',
  },
}));
