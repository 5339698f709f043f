/*
 * Shows a leaflet as a pager or a grid and ties both to one page controller, the page field and
 * the share and download buttons. Mounting adds the request event; the bloc's state then supplies
 * the pages, and a success may move the pager to the page the link asked for. The controller holds
 * the real position, while the field's text is a separate string that may hold a half-typed
 * number, so the handlers write the text back from the controller or from the index they jump to.
 * Pressing a page opens its products, and the texts returned from there go to the shopping list
 * sheet.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useBlocListener } from '../../../commons/bloc/use_bloc_listener';
import { useBlocState } from '../../../commons/bloc/use_bloc_state';
import { S } from '../../../generated/l10n';
import { AddProductsToShoppingListBottomSheet } from '../../../modals/bottom_sheet/add_products_to_shopping_list_bottom_sheet/add_products_to_shopping_list_bottom_sheet';
import { AlertDialogFactory } from '../../../modals/alert_dialog_factory';
import { AppSnackBarFactory } from '../../../modals/app_snack_bar_factory';
import { SnackBarMessenger } from '../../../modals/snack_bar_messenger';
import { shareSheet } from '../../../platform/share/share_sheet';
import type { NetworkNewsletterRepository } from '../../../repositories/network_newsletter_repository';
import { NewspapersPageProductsPageArguments } from '../../../routing/arguments/newspapers_page_products_page_arguments';
import { pushOnRoot, type NavigatorContext } from '../../../routing/global_navigator';
import { NewspapersRoutes } from '../../../routing/route_names';
import { AppTextStyles } from '../../../styles/app_text_styles';
import { makeStyles } from '../../../styles/make_styles';
import type { NewsletterPageModel } from '../../../ui/models/newsletter/newsletter_page_model';
import { AdaptiveAppBar } from '../../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../../widgets/adaptive/adaptive_button';
import { AppErrorContainer } from '../../../widgets/app_error_container/app_error_container';
import { AppIcon } from '../../../widgets/app_icon/app_icon';
import { ValueListenablePageController } from '../../../widgets/page_controller';
import { useBlocPageState } from '../../app/bloc_page_state';
import { LeafletPdfDownload } from './leaflet_pdf_download';
import {
  NewspaperDetailsBloc,
  NewspaperDetailsFetchDataError,
  NewspaperDetailsFetchDataSuccess,
  NewspaperDetailsRequested,
} from './newspaper_details_bloc';
import { pageNumberOf, ShareGuard, startPageIndex, submittedPageIndex } from './viewer_rules';
import { NewspaperDetailsGridView } from './widgets/newspaper_details_grid_view';
import { NewspaperNavigationBar } from './widgets/newspaper_navigation_bar';
import { NewspaperPageView } from './widgets/newspaper_page_view';
import { ViewerPageController } from './widgets/viewer_page_controller';

const shareGlyph = 59442;

/**
 * The result of a pushed route is not typed, so it is checked before use. An empty array passes
 * too, because every is true for no items; the caller tests the length itself.
 */
function isTextList(value: unknown): value is string[] {
  return Array.isArray(value) && value.every((v) => typeof v === 'string');
}

/** One leaflet: its pages one by one or as a grid, the page field, sharing and the PDF. */
export function NewspapersDetailsPage({ repository }: { repository: NetworkNewsletterRepository }) {
  const styles = useStyles();
  const bloc = useBlocPageState(NewspaperDetailsBloc);
  const state = useBlocState(bloc);
  const navigation = useNavigation() as unknown as NavigatorContext;
  // A ref and not state, so that code resuming after an await reads the present value and not the
  // one of its own render.
  const mounted = useRef(true);
  const download = useRef<LeafletPdfDownload | null>(null);
  // Built in the state initialiser so that one controller, one wrapper around it and one guard
  // live as long as the page. Made anew on each render, they would lose the position and the time
  // of the last share.
  const [controller] = useState(() => new ViewerPageController(0));
  const [listenable] = useState(() => new ValueListenablePageController(controller));
  const [shareGuard] = useState(() => new ShareGuard());
  const field = useRef<TextInput>(null);
  const [pageNumberText, setPageNumberText] = useState('1');
  const [isValid, setIsValid] = useState(true);
  const [isPageView, setIsPageView] = useState(true);

  // In the error state this is undefined, so the title is empty, the page count is 0 and a share
  // press is answered as a missing link.
  const newsletter = state.newsletter;
  // Memoised so that a leaflet without pages does not yield a new empty array, and so a changed
  // prop, on every render.
  const pages = useMemo(() => newsletter?.pages ?? [], [newsletter]);
  const pagesCount = newsletter?.pagesCount ?? 0;

  useEffect(() => {
    // Set again here because the cleanup below clears it, and the effect runs anew when the bloc
    // changes.
    mounted.current = true;
    void bloc.add(NewspaperDetailsRequested.instance);
    return () => {
      mounted.current = false;
    };
  }, [bloc]);

  useBlocListener(bloc, (next) => {
    // Only a success carries the page asked by the link. The state seeded with a handed-over
    // leaflet does not move the pager.
    if (!(next instanceof NewspaperDetailsFetchDataSuccess)) return;
    const index = startPageIndex(next.page, next.newsletter?.pagesCount ?? 0);
    // A missing page or one outside the leaflet leaves position and field alone. With 12 pages,
    // page 5 gives index 4 and text 5, while page 13 gives null.
    if (index === null) return;
    controller.jumpToPage(index);
    setPageNumberText(String(index + 1));
  });

  // Read from the controller at call time; a position that is not known yet counts as page 1.
  const currentPageNumber = () => pageNumberOf(controller.page);

  // A page reached by moving the pager is a real one, so the red outline of an earlier refused
  // entry is cleared with it.
  const onPageMoved = useCallback((pageNumber: number) => {
    setPageNumberText(String(pageNumber));
    setIsValid(true);
  }, []);

  const submitPageNumber = () => {
    // Gives null for an entry with no digit or outside 1 to pagesCount; with 0 pages every entry
    // is refused.
    const index = submittedPageIndex(pageNumberText, pagesCount);
    if (index !== null) {
      controller.animateToPage(index);
      setIsValid(true);
      return;
    }
    setIsValid(false);
    // The refused entry is replaced by the page in view, while the outline stays red until a move,
    // a valid entry or a press on a page.
    setPageNumberText(String(currentPageNumber()));
    void AlertDialogFactory.showLimitOfNumberOfNewsletterPagesReached();
  };

  // Drops an entry that was typed but not submitted, so the field again shows the page in view.
  const leaveField = () => {
    field.current?.blur();
    setPageNumberText(String(currentPageNumber()));
    setIsValid(true);
  };

  const onPagePressed = async (page: NewsletterPageModel) => {
    // Runs before the products check, so a press on a page without products still closes the
    // field.
    leaveField();
    if (page.products.length === 0) return;
    const result = await pushOnRoot(
      navigation,
      NewspapersRoutes.pageProducts,
      new NewspapersPageProductsPageArguments({ page }),
    );
    // The user may have left the viewer while the products page was open, so the sheet is shown
    // only if this page is still mounted and something was chosen.
    if (isTextList(result) && result.length > 0 && mounted.current) {
      void new AddProductsToShoppingListBottomSheet(result).show();
    }
  };

  const share = () => {
    const link = newsletter?.linkUrl;
    // Asked exactly once per press, since a share answer also starts the guard's waiting second.
    // On ignore neither branch below runs.
    const decision = shareGuard.press(link);
    // The guard has already turned away a missing link; the second test narrows the type for the
    // compiler.
    if (decision === 'share' && link !== undefined) void shareSheet().share({ text: link });
    else if (decision === 'error') {
      SnackBarMessenger.showSnackBar(AppSnackBarFactory.buildAppSnackBar(S.current.errorSnackBarText));
    }
  };

  const toggleDisplayMode = () => setIsPageView((v) => !v);

  const openFromGrid = (index: number) => {
    setIsPageView(true);
    controller.jumpToPage(index);
    // Written here directly so that the field is right as soon as the pager returns: index 2 shows
    // 3.
    setPageNumberText(String(index + 1));
  };

  // The pager stays mounted behind the grid, and the grid behind the pager once there are pages,
  // so switching does not rebuild them. The one not in use is lifted out of the layout and made
  // transparent, leaving the full space to the other.
  const hidden = (visible: boolean) => (visible ? styles.fill : [StyleSheet.absoluteFill, styles.hidden]);
  // A transparent view would still take touches and be read by screen readers, so both are
  // switched off for it.
  const hiddenProps = (visible: boolean) =>
    visible
      ? {}
      : ({ pointerEvents: 'none', 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants' } as const);

  return (
    <View style={styles.page} testID="newspaperDetails.page">
      <AdaptiveAppBar
        title={
          <Text style={styles.title} numberOfLines={1}>
            {(newsletter?.name ?? '').toUpperCase()}
          </Text>
        }
        actions={[
          <AdaptiveButton
            key="share"
            width={48}
            height={48}
            onPressed={share}
            testID="newspaperDetails.share"
            accessibilityLabel="share"
          >
            <AppIcon glyph={shareGlyph} size={24} color={styles.icon.color} />
          </AdaptiveButton>,
        ]}
      />
      <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
        {state instanceof NewspaperDetailsFetchDataError ? (
          <AppErrorContainer error={state.error} onRetry={() => void bloc.add(NewspaperDetailsRequested.instance)} />
        ) : (
          <View style={styles.fill}>
            <View style={hidden(isPageView)} {...hiddenProps(isPageView)}>
              <NewspaperPageView pages={pages} controller={controller} onPagePressed={(p) => void onPagePressed(p)} />
            </View>
            <View style={hidden(!isPageView)} {...hiddenProps(!isPageView)}>
              {!isPageView || pages.length > 0 ? (
                <NewspaperDetailsGridView pages={pages} onPagePressed={openFromGrid} />
              ) : null}
            </View>
            <NewspaperNavigationBar
              fieldRef={field}
              isPageView={isPageView}
              pageController={listenable}
              onDisplayModeChanged={toggleDisplayMode}
              onDownload={() => {
                // Created on the first press and kept, so later presses reach the same object. The
                // callback reads the ref when called, so it can tell that the page has gone.
                download.current ??= new LeafletPdfDownload(repository, () => mounted.current);
                void download.current.press(newsletter);
              }}
              pagesCount={pagesCount}
              pageNumberText={pageNumberText}
              onPageNumberTextChanged={setPageNumberText}
              isPageNumberValid={isValid}
              onPageNumberSubmitted={submitPageNumber}
              onPageNumberBlurred={() => setPageNumberText(String(currentPageNumber()))}
              onPageMoved={onPageMoved}
            />
          </View>
        )}
      </SafeAreaView>
    </View>
  );
}

/**
 * The icon entry is not applied as a style; the share button just reads its colour.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  title: AppTextStyles.appBarTitle(),
  icon: { color: colors.green },
}));
