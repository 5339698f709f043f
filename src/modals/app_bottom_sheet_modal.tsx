import React, { useContext, useRef, useState, type ReactNode } from 'react';
import { ScrollView, Text, useWindowDimensions, View, type GestureResponderEvent, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { AppTextStyles } from '../styles/app_text_styles';
import { makeStyles } from '../styles/make_styles';
import { modalStack, type ModalRoute } from './modal_stack';
import { useKeyboardHeight } from './use_keyboard_height';

/** Space around content: one number for all sides, or single sides. */
export type SheetInsets =
  number | { top?: number; right?: number; bottom?: number; left?: number; horizontal?: number; vertical?: number };

export interface AppBottomSheetModalProps {
  /** The feature's content. */
  content: ReactNode;
  /** Space around the content. */
  contentPadding: SheetInsets;
  /** Without a title there is no title row. */
  title?: string | null;
  /** A line under the title. */
  showTitleSeparator?: boolean;
  /** A button over the right end of the title row. */
  rightAction?: ReactNode;
  /** Whether a tap outside, a drag down or the back button closes the sheet; default true. */
  isDismissible?: boolean | null;
  /** Runs once the sheet has closed, however it closed. */
  onClosed?: () => void;
}

const topCornerRadius = 16;
const freeSpaceAbove = 56;
/** How far a drag must pull the sheet down before letting go closes it. */
const dragCloseDistance = 80;
const dragStartDistance = 8;

function paddingStyle(insets: SheetInsets): ViewStyle {
  if (typeof insets === 'number') return { padding: insets };
  const { top, right, bottom, left, horizontal, vertical } = insets;
  return {
    paddingTop: top ?? vertical ?? 0,
    paddingBottom: bottom ?? vertical ?? 0,
    paddingLeft: left ?? horizontal ?? 0,
    paddingRight: right ?? horizontal ?? 0,
  };
}

/**
 * The frame of every bottom sheet: rounded top corners, an optional centred title with its
 * separator and right-hand button, and the content in a scroll area that never grows past the
 * screen. Built for one opening; `show` opens it over everything, the tab bar included.
 */
export class AppBottomSheetModal {
  constructor(readonly props: AppBottomSheetModalProps) {}

  /** Settles with the value the content closed it with; undefined when dismissed. */
  show<T = unknown>(): Promise<T | undefined> {
    return this.open<T>().closed;
  }

  /** Like `show`, also giving the opened sheet, so its opener can close it. */
  open<T = unknown>(): { sheet: ModalRoute; closed: Promise<T | undefined> } {
    const dismissible = this.props.isDismissible ?? true;
    const { id, closed } = modalStack.push<T>({
      placement: 'bottom',
      dismissible,
      render: (route) => <BottomSheetFrame {...this.props} dismissible={dismissible} route={route} />,
    });
    const { onClosed } = this.props;
    return {
      sheet: modalStack.routeOf(id),
      closed: closed.then((value) => {
        onClosed?.();
        return value;
      }),
    };
  }
}

interface FrameProps extends AppBottomSheetModalProps {
  dismissible: boolean;
  route: ModalRoute;
}

function BottomSheetFrame({
  content,
  contentPadding,
  title,
  showTitleSeparator = false,
  rightAction,
  dismissible,
  route,
}: FrameProps) {
  const styles = useStyles();
  const insets = useContext(SafeAreaInsetsContext);
  const { height: screenHeight } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  const [dragOffset, setDragOffset] = useState(0);
  const dragStart = useRef<number | null>(null);
  const scrollTop = useRef(0);

  const top = insets?.top ?? 0;
  const bottom = insets?.bottom ?? 0;
  const maxHeight = Math.max(0, screenHeight - top - bottom - freeSpaceAbove - keyboardHeight);

  const pullOf = (e: GestureResponderEvent) =>
    dragStart.current === null ? 0 : e.nativeEvent.pageY - dragStart.current;

  // Only a dismissible sheet can be dragged; content that is scrolled down keeps its own drag.
  const dragHandlers = dismissible
    ? {
        onTouchStart: (e: GestureResponderEvent) => {
          dragStart.current = e.nativeEvent.pageY;
        },
        onMoveShouldSetResponder: (e: GestureResponderEvent) => scrollTop.current <= 0 && pullOf(e) > dragStartDistance,
        onResponderMove: (e: GestureResponderEvent) => setDragOffset(Math.max(0, pullOf(e))),
        onResponderRelease: (e: GestureResponderEvent) => {
          if (pullOf(e) > dragCloseDistance) route.close();
          else setDragOffset(0);
          dragStart.current = null;
        },
        onResponderTerminate: () => {
          setDragOffset(0);
          dragStart.current = null;
        },
      }
    : {};

  return (
    <View
      testID="bottomSheet"
      {...dragHandlers}
      style={[
        styles.sheet,
        {
          maxHeight: maxHeight + bottom,
          paddingBottom: bottom,
          marginBottom: keyboardHeight,
          transform: [{ translateY: dragOffset }],
        },
      ]}
    >
      {title != null && (
        <View testID="bottomSheet.titleRow">
          <Text style={[styles.titleText, styles.title]}>{title}</Text>
          {showTitleSeparator && <View testID="bottomSheet.titleSeparator" style={styles.separator} />}
        </View>
      )}
      <ScrollView
        style={styles.scroll}
        bounces={false}
        keyboardShouldPersistTaps="handled"
        scrollEventThrottle={16}
        onScroll={(e) => {
          scrollTop.current = e.nativeEvent.contentOffset.y;
        }}
      >
        <View style={styles.above} />
        <View style={paddingStyle(contentPadding)}>{content}</View>
        <View style={styles.below} />
      </ScrollView>
      {rightAction != null && (
        <View testID="bottomSheet.rightAction" style={styles.rightAction}>
          {rightAction}
        </View>
      )}
    </View>
  );
}

const useStyles = makeStyles((colors) => ({
  sheet: {
    borderTopLeftRadius: topCornerRadius,
    borderTopRightRadius: topCornerRadius,
    overflow: 'hidden',
    backgroundColor: colors.appBackground,
  },
  titleText: AppTextStyles.title({ fontSize: 18 }),
  title: { textAlign: 'center', marginHorizontal: 48, marginTop: 15, marginBottom: 14 },
  separator: { height: 1, backgroundColor: colors.lightGray },
  scroll: { flexGrow: 0, flexShrink: 1 },
  above: { height: 4 },
  below: { height: 16 },
  rightAction: { position: 'absolute', top: 0, right: 0, height: 51, justifyContent: 'center' },
}));
