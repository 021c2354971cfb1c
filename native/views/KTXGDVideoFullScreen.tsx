import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { KTXGDVideoFullScreenProps } from '../contracts/KTXGDVideoFullScreen';
import { defineNativeView } from '../context';

// The HTML runs in a sandboxed frame of no origin: its scripts and videos
// work, full screen included, but it reaches neither the app nor its storage.

function attribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The document of the frame: a base address when it is a web one, then the HTML as given. */
export function frameDocument(htmlString: string, baseUrl: string): string {
  const base = /^https?:\/\//i.test(baseUrl) ? `<base href="${attribute(baseUrl)}">` : '';
  return `${base}${htmlString}`;
}

function KTXGDVideoFullScreen(props: KTXGDVideoFullScreenProps) {
  const { htmlString, baseUrl, style, ...rest } = props;
  return (
    <View {...rest} style={[styles.frame, style]}>
      {createElement('iframe', {
        srcDoc: frameDocument(htmlString ?? '', baseUrl ?? ''),
        sandbox: 'allow-scripts allow-presentation',
        allow: 'fullscreen; autoplay',
        allowFullScreen: true,
        style: { border: 0, width: '100%', height: '100%', background: 'transparent' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

export default defineNativeView('KTXGDVideoFullScreen', KTXGDVideoFullScreen);
