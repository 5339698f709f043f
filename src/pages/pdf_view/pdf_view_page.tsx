/*
 * Shows a PDF link under an HTML title, or the network error when the bloc reports one. Mounting
 * the page sends the first load, and the retry button sends further ones. The body is picked from
 * the bloc state on each render, while the viewer reports its own loading and failures through
 * what it is handed here. The button in the app bar stays available in every state and opens the
 * same link outside the app.
 */
import React, { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useBlocState } from '../../commons/bloc/use_bloc_state';
import { UrlLaunchHandler } from '../../commons/url_launch_handler';
import { ContainerError } from '../../errors/app_ui_error';
import { pdfViewerView } from '../../platform/pdf_viewer/pdf_viewer';
import type { NavigatorContext } from '../../routing/global_navigator';
import { AppFontFamilies } from '../../styles/app_fonts';
import { AppImages } from '../../styles/app_images';
import { AppTextStyles } from '../../styles/app_text_styles';
import { makeStyles } from '../../styles/make_styles';
import { AdaptiveAppBar } from '../../widgets/adaptive/adaptive_app_bar';
import { AdaptiveButton } from '../../widgets/adaptive/adaptive_button';
import { AppAssetImage } from '../../widgets/app_asset_image';
import { AppErrorContainer } from '../../widgets/app_error_container/app_error_container';
import { AppHtml } from '../../widgets/html/app_html';
import { AppProgressIndicator } from '../../widgets/app_progress_indicator';
import { useBlocPageState } from '../app/bloc_page_state';
import { LoadPdf, PdfViewBloc, PdfViewError } from './pdf_view_bloc';

/** The title's text in capitals; its tags and entities stay as they are, so it still reads as HTML. */
export function upperCaseHtmlText(html: string): string {
  // The capture group makes split keep the separators, so text sits at even indexes and tags or
  // entities at odd ones. "<p>Ab &amp; c</p>" splits into "", "<p>", "Ab ", "&amp;", " c", "</p>",
  // "" and is joined as "<p>AB &amp; C</p>". Removing the group would drop the markup.
  return html
    .split(/(<[^>]*>|&#?\w+;)/)
    .map((part, index) => (index % 2 === 1 ? part : part.toUpperCase()))
    .join('');
}

/** A PDF from a link inside the app, with a button that opens the same link outside it. */
export function PdfViewPage() {
  const styles = useStyles();
  const bloc = useBlocPageState(PdfViewBloc);
  const state = useBlocState(bloc);
  // The cast goes through unknown, so the compiler does not check that the navigation object fits
  // the type the link handler expects.
  const navigation = useNavigation() as unknown as NavigatorContext;
  // The function is passed, not called: React runs it once on mount and keeps the component it
  // returns. A different component type on a later render would make React unmount the viewer and
  // start it again.
  const [PdfViewer] = useState(pdfViewerView);

  // Sends the load after the first render; until its check ends the page draws from the initial
  // state.
  useEffect(() => {
    void bloc.add(new LoadPdf());
  }, [bloc]);

  let body: React.ReactElement;
  // Tested before the blank link, so an offline phone shows the network error even when there is
  // no link to load.
  if (state instanceof PdfViewError) {
    // A fresh event for each press, since every LoadPdf instance counts as new.
    body = <AppErrorContainer error={ContainerError.noConnection} onRetry={() => void bloc.add(new LoadPdf())} />;
  } else if (state.url.trim() === '') {
    body = <View />;
  } else {
    // The initial state lands here too, so the viewer is mounted before the connectivity check has
    // answered; an offline answer then replaces it with the error.
    body = (
      <PdfViewer
        url={state.url}
        loading={<AppProgressIndicator testID="pdfView.loading" />}
        renderError={(message) => (
          <View style={styles.centre}>
            <Text style={styles.errorText} testID="pdfView.error">
              {message}
            </Text>
          </View>
        )}
      />
    );
  }

  // The title's size, weight and colour are given twice, for the HTML tags and for the base text,
  // and should be changed together. It is held to one line with an ellipsis.
  return (
    <View style={styles.page} testID="pdfView.page">
      <AdaptiveAppBar
        title={
          <AppHtml
            data={upperCaseHtmlText(state.title)}
            style={{
              '*': {
                margin: 0,
                padding: 0,
                maxLines: 1,
                ellipsis: true,
                fontSize: 18,
                fontWeight: 'w700',
                color: styles.icon.color,
              },
            }}
            textStyle={{
              fontFamily: AppFontFamilies.signika,
              fontSize: 18,
              fontWeight: 'w700',
              color: styles.icon.color,
            }}
            testID="pdfView.title"
          />
        }
        actions={[
          <AdaptiveButton
            key="open"
            width={48}
            height={48}
            onPressed={() => void UrlLaunchHandler.handle(state.url, navigation, { useExternalApplicationMode: true })}
            testID="pdfView.openOutside"
            accessibilityLabel="download"
          >
            <AppAssetImage path={AppImages.svgImages.download} height={24} width={24} tintColor={styles.icon.color} />
          </AdaptiveButton>,
        ]}
      />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

/**
 * The icon entry is not applied as a style; its colour is read for the title and the app bar
 * image, so both follow the theme together.
 */
const useStyles = makeStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.appBackground },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  errorText: { ...AppTextStyles.standard({ fontSize: 16 }), textAlign: 'center' },
  icon: { color: colors.green },
}));
