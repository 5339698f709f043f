import React, { useEffect, useRef, type ReactNode } from 'react';
import { View } from 'react-native';
import { Injector } from '../../../injector/injector';
import { TooltipStorage } from '../../../storages/tooltip_storage';
import { modalStack } from '../../modal_stack';
import { CategoryShoppingListTooltipBody, type RowPlacement } from './category_shopping_list_tooltip_body';

/** How long after the product sheet is shown the tooltip opens. */
export const categoryTooltipDelayMs = 300;

/** How long the row's place is waited for; a row that never reports one gets the tooltip at its last layout. */
const measureWaitMs = 100;

function measure(box: View | null, laidOut: RowPlacement): Promise<RowPlacement> {
  return new Promise((resolve) => {
    if (box === null || typeof box.measureInWindow !== 'function') {
      resolve(laidOut);
      return;
    }
    const fallback = setTimeout(() => resolve(laidOut), measureWaitMs);
    box.measureInWindow((x, y, width, height) => {
      clearTimeout(fallback);
      resolve([x, y, width, height].every(Number.isFinite) ? { x, y, width, height } : laidOut);
    });
  });
}

/**
 * Wraps the product sheet's category row and, the first time a product sheet is shown on this
 * install, explains the categories over it. The preference is written when the tooltip is
 * scheduled, so a sheet closed at once does not bring it back.
 */
export function CategoryShoppingListTooltip({ appBar, children }: { appBar?: ReactNode; children: ReactNode }) {
  const box = useRef<View>(null);
  const layout = useRef<RowPlacement>({ x: 0, y: 0, width: 0, height: 0 });
  const drawn = useRef({ appBar, children });
  useEffect(() => {
    drawn.current = { appBar, children };
  }, [appBar, children]);

  useEffect(() => {
    const storage = Injector.resolve(TooltipStorage);
    let alive = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const open = async () => {
      const placement = await measure(box.current, layout.current);
      if (!alive) return;
      const { appBar: bar, children: row } = drawn.current;
      void modalStack.push({
        placement: 'fullScreen',
        dismissible: true,
        render: (route) => (
          <CategoryShoppingListTooltipBody appBar={bar} row={row} placement={placement} onClose={() => route.close()} />
        ),
      }).closed;
    };
    void storage.getIsCategoryShoppingListFirstLaunch().then((due) => {
      if (!alive || !due) return;
      void storage.storeIsCategoryShoppingListFirstLaunch();
      timer = setTimeout(() => void open(), categoryTooltipDelayMs);
    });
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <View ref={box} collapsable={false} onLayout={(e) => (layout.current = e.nativeEvent.layout)}>
      {children}
    </View>
  );
}
