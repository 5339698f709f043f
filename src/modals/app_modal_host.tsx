import React, { useEffect, useMemo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { systemBack } from '../platform/system_back/system_back';
import { withOpacity } from '../styles/color';
import { makeStyles } from '../styles/make_styles';
import { ModalRouteContext } from './modal_route_context';
import { modalStack, waitingLayers, type ModalEntry } from './modal_stack';
import { SnackBarHost } from './snack_bar_host';

const subscribe = (listener: () => void) => modalStack.subscribe(listener);
const entries = () => modalStack.entries;

/**
 * Draws the app's dialogs, sheets and snack bars over everything else. Mount it once, as the last
 * child of the root view, inside the theme and safe-area providers; `AlertDialogFactory`,
 * `AppBottomSheetModal` and `SnackBarMessenger` drive it.
 */
export function AppModalHost() {
  const open = useSyncExternalStore(subscribe, entries, entries);
  const hasModals = open.length > 0;
  const waiting = useMemo(() => waitingLayers(open), [open]);

  useEffect(() => {
    if (!hasModals) return undefined;
    // While a modal is open the back button is its, closing it only when it allows that.
    return systemBack().addHandler(() => {
      modalStack.dismissTop();
      return true;
    });
  }, [hasModals]);

  return (
    <View style={styles.host}>
      <SnackBarHost />
      {open.map((entry) => (
        <ModalLayer key={entry.id} entry={entry} waiting={waiting.has(entry.id)} />
      ))}
    </View>
  );
}

/** A waiting layer stays mounted (its state kept) but is not drawn and takes no touches. */
function ModalLayer({ entry, waiting }: { entry: ModalEntry; waiting: boolean }) {
  const layerStyles = useLayerStyles();
  const route = useMemo(() => modalStack.routeOf(entry.id), [entry.id]);
  const onBarrierPress = () => {
    if (entry.dismissible) route.close();
  };
  const content = <ModalRouteContext.Provider value={route}>{entry.render(route)}</ModalRouteContext.Provider>;
  if (entry.placement === 'fullScreen') {
    return (
      <View style={[StyleSheet.absoluteFill, waiting && styles.waiting]} testID="modal.layer">
        {content}
      </View>
    );
  }
  return (
    <View style={[StyleSheet.absoluteFill, waiting && styles.waiting]} testID="modal.layer">
      <Pressable
        testID="modal.barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, layerStyles.barrier]}
        onPress={onBarrierPress}
      />
      <View style={entry.placement === 'center' ? styles.center : styles.bottom}>{content}</View>
    </View>
  );
}

// Touches pass through the empty parts of the host and of the layers' placement boxes.
const styles = StyleSheet.create({
  host: { ...StyleSheet.absoluteFill, pointerEvents: 'box-none' },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', pointerEvents: 'box-none' },
  bottom: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', pointerEvents: 'box-none' },
  waiting: { display: 'none' },
});

const useLayerStyles = makeStyles((colors) => ({
  barrier: { backgroundColor: withOpacity(colors.black, 0.54) },
}));
