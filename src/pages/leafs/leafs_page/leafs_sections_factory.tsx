/*
 * Maps section objects to the widgets of the points page. The list method gives each section a key
 * and drops the empty results, while the single method picks the widget by class. Button rows get
 * a press handler that hands the button and the navigation object to
 * `LeafsPageButtonsPressedUtils`.
 */
import React, { type ReactElement } from 'react';
import type { NavigatorContext } from '../../../routing/global_navigator';
import { WalletBannerButton } from '../../../widgets/wallet_banner_button';
import { LeafsPageButtonsPressedUtils } from './leafs_page_buttons_pressed_utils';
import { LeafsButtonSection, LeafsDescriptionSection, LeafsHeaderSection, type LeafsSection } from './leafs_sections';
import { LeafsDescription } from './widgets/leafs_description';
import { LeafsHeader } from './widgets/leafs_header';

export const LeafsSectionsFactory = {
  /** The widgets in section order; sections that give no widget are left out. */
  buildLeafsSectionWidgets(navigation: NavigatorContext, sections: readonly LeafsSection[]): ReactElement[] {
    // Keys come from the position in the section list, not in the output. If the middle one of
    // three sections gives no widget, the keys are 'section.0' and 'section.2'.
    return sections.flatMap((section, index) => {
      const widget = LeafsSectionsFactory.buildLeafsSectionWidget(navigation, section, `section.${index}`);
      return widget === null ? [] : [widget];
    });
  },

  buildLeafsSectionWidget(navigation: NavigatorContext, section: LeafsSection, key?: string): ReactElement | null {
    if (section instanceof LeafsHeaderSection) return <LeafsHeader key={key} model={section.model} />;
    if (section instanceof LeafsButtonSection) {
      // The local constant keeps its narrowed type inside the press callback below.
      const button = section.button;
      if (button === undefined) return null;
      return (
        <WalletBannerButton
          key={key}
          button={button}
          testID="leafsPage.button"
          onPressed={() => LeafsPageButtonsPressedUtils.onButtonPressed(navigation, button)}
        />
      );
    }
    if (section instanceof LeafsDescriptionSection) return <LeafsDescription key={key} html={section.html} />;
    // A section class unknown to this method gives null and is left out by the list method.
    return null;
  },
};
