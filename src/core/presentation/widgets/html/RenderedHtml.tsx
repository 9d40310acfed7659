import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Asset } from 'expo-asset';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest, WebViewMessageEvent } from 'react-native-webview/lib/WebViewTypes';

import { APP_FONT_FILES } from '@/config/theme/appFonts';
import type { AppFontFamily } from '@/config/theme/appTheme';

import { editorDocument, type FontFiles } from './editorDocument';
import { readHeightMessage } from './editorPageProtocol';
import type { HtmlContentProps } from './htmlContentProps';

/**
 * The local files of the app's fonts: the files expo-font loaded at start (on Android copied out of the app's
 * resources, on iOS in the app's bundle), so asking again only reads where they are. A family whose file cannot
 * be had is left out, and the page draws it in the phone's own font rather than not at all.
 */
export async function appFontFiles(): Promise<FontFiles> {
  const entries = await Promise.all(
    (Object.entries(APP_FONT_FILES) as [AppFontFamily, number][]).map(async ([family, module]) => {
      try {
        const asset = await Asset.fromModule(module).downloadAsync();
        return [family, asset.localUri ?? undefined] as const;
      } catch {
        return [family, undefined] as const;
      }
    }),
  );
  return Object.fromEntries(entries.filter(([, file]) => file?.startsWith('file:')));
}

/**
 * Editors' HTML on the phones: a page of its own in a web view, built by the app (editorDocument.ts) and cleaned
 * inside it by the web preview's cleaner. The view is exactly as tall as the page says its content is and never
 * scrolls; the page stays where it was loaded: the screen's own buttons are the way out.
 */
export default function RenderedHtml({ html, baseStyle, tagsStyles }: HtmlContentProps) {
  const { fontScale } = useWindowDimensions();
  const [fonts, setFonts] = useState<FontFiles | null>(null);
  const [height, setHeight] = useState(0);
  useEffect(() => {
    let live = true;
    void appFontFiles().then((files) => live && setFonts(files));
    return () => {
      live = false;
    };
  }, []);

  const page = useMemo(
    () => (fonts ? editorDocument({ html, baseStyle, tagsStyles, fonts, fontScale }) : null),
    [html, baseStyle, tagsStyles, fonts, fontScale],
  );

  // The page loaded so far: its own load is the one navigation a page is allowed; every later one is refused
  // (links have lost their addresses, and nothing else may take the view elsewhere or out of the app).
  const loaded = useRef<string | null>(null);
  const latest = useRef(page);
  useLayoutEffect(() => {
    latest.current = page;
  });
  const onShouldStartLoadWithRequest = useCallback((request: ShouldStartLoadRequest) => {
    const current = latest.current;
    return (
      current !== null &&
      loaded.current !== current.html &&
      request.isTopFrame !== false &&
      sameAddress(request.url, current.baseUrl)
    );
  }, []);

  const onMessage = useCallback((event: WebViewMessageEvent) => {
    const reported = readHeightMessage(event.nativeEvent.data);
    if (reported !== null) setHeight(reported);
  }, []);

  if (!page) return <View style={styles.box} testID="HtmlContent.pending" />;
  return (
    <View style={styles.box}>
      <WebView
        testID="HtmlContent.page"
        source={{ html: page.html, baseUrl: page.baseUrl }}
        // Every address reaches the decision above: the library would hand other schemes to the phone to open.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        onLoadEnd={() => {
          loaded.current = latest.current?.html ?? null;
        }}
        onMessage={onMessage}
        // The view cannot be 0 high before its first measure, or Android does not lay the page out.
        style={[styles.page, { height: Math.max(height, 1) }]}
        containerStyle={[styles.page, { height: Math.max(height, 1) }]}
        scrollEnabled={false}
        bounces={false}
        overScrollMode="never"
        nestedScrollEnabled={false}
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        automaticallyAdjustContentInsets={false}
        contentInsetAdjustmentBehavior="never"
        // Android reads the font files from the app's cache folder; nothing of the editors' can ask for a file.
        allowFileAccess
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        javaScriptCanOpenWindowsAutomatically={false}
        dataDetectorTypes="none"
        textInteractionEnabled={false}
        allowsLinkPreview={false}
        setBuiltInZoomControls={false}
        setDisplayZoomControls={false}
      />
    </View>
  );
}

/** The same address, whether or not one of the two spells its characters with percent escapes. */
function sameAddress(a: string, b: string): boolean {
  const plain = (url: string) => {
    try {
      return decodeURI(url);
    } catch {
      return url;
    }
  };
  return plain(a) === plain(b);
}

const styles = StyleSheet.create({
  // Whatever the column around it aligns its children to, the page takes its whole width.
  box: { alignSelf: 'stretch' },
  page: { backgroundColor: 'transparent', flexGrow: 0 },
});
