/*
 * Draws a PDF from its address with the native PDF component. A load failure is turned into text
 * and kept in state, and from the next render on the caller's error drawing takes the component's
 * place.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';
import type { PdfViewerProps } from './pdf_viewer';

export function PlatformPdfViewer({ url, loading, renderError }: PdfViewerProps) {
  const [error, setError] = useState<string | null>(null);
  if (error !== null) return <>{renderError(error)}</>;
  return (
    <View style={styles.fill}>
      <Pdf
        source={{ uri: url, cache: false }}
        style={styles.fill}
        fitPolicy={0}
        trustAllCerts={false}
        renderActivityIndicator={() => <>{loading}</>}
        onError={(e) => setError(e instanceof Error ? e.message : String(e))}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
