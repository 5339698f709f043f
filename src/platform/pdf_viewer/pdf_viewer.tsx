import React, { type ComponentType, type ReactNode } from 'react';
import { Text, View } from 'react-native';

export interface PdfViewerProps {
  /** The document's address; downloaded each time, no copy kept. */
  url: string;
  /** Drawn while the document loads. */
  loading: ReactNode;
  /** Drawn with the viewer's own message when the document cannot be shown. */
  renderError: (message: string) => ReactNode;
}

/** Shows a PDF's pages fitted to the width, scrolled vertically. */
export type PdfViewerView = ComponentType<PdfViewerProps>;

let current: PdfViewerView | null = null;

export function pdfViewerView(): PdfViewerView {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./platform_pdf_viewer') as typeof import('./platform_pdf_viewer')).PlatformPdfViewer;
  }
  return current;
}

export function setPdfViewerView(view: PdfViewerView | null): void {
  current = view;
}

/** Names the document instead of drawing it; for tests. */
export function RecordingPdfViewer({ url }: PdfViewerProps) {
  return (
    <View testID="pdfViewer">
      <Text>{url}</Text>
    </View>
  );
}
