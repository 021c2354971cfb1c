import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { http } from '../../../public/base';
import MainBoard from '../../../public/base/mainboard/mainboard';
import FileBaseWidgetView from '../../../public/base/widget/baseWidget/file/FileBaseWidgetView';
import SharedDataPool from '../../../public/gd/dataPool/sharedDataPool';
import GdApi from '../../../public/gd/api/gdApi';
import type GDFileWidgetModel from '../../../public/gd/gdWidgetModel/file/GDFileWidgetModel';
import WidgetFactory from '../../../public/gd/widget/WidgetFactory';
import Root from '../../../public/mobile-base/src/basic/Root';
import { selectTestServer } from './testServer';

// A report file widget against the test server: pictures picked through the
// browser's file chooser are uploaded at once. Driven through window.__filesShowcase.

export interface FilesShowcaseHooks {
  /** Selects the test server and shows a widget of the record, in the enhanced look when asked. */
  show(url: string, record: Record<string, unknown>, enhanced?: boolean): Promise<void>;
  value(): unknown;
  openWall(): void;
}

declare global {
  interface Window {
    __filesShowcase?: FilesShowcaseHooks;
  }
}

export default function FilesShowcase() {
  const [model, setModel] = useState<GDFileWidgetModel | null>(null);

  useEffect(() => {
    let current: GDFileWidgetModel | null = null;
    window.__filesShowcase = {
      async show(url, record, enhanced = false) {
        await selectTestServer(MainBoard.getInstance(), url);
        http.init(url, http.defaultClient);
        const pool = new SharedDataPool();
        pool.setGdApi(new GdApi());
        pool.setPageType('frm');
        pool.setSessionID('S-FILES');
        current = WidgetFactory.createWidgetModel(
          { type: 'multifile', widgetName: 'PHOTOS', ...record },
          pool as never,
        ) as unknown as GDFileWidgetModel;
        // The enhanced look, as a widget whose template asks for it.
        if (enhanced) current.isDisplayEnhanced = () => true;
        setModel(current);
      },
      value: () => current?.state.value,
      openWall: () => current?.expandImageFolder(),
    };
    return () => {
      delete window.__filesShowcase;
    };
  }, []);

  return (
    <Root testID="FILES_ROOT">
      <View style={styles.screen}>
        {model ? <FileBaseWidgetView model={model} layoutType="fluid" style={styles.widget} /> : null}
      </View>
    </Root>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 40, paddingHorizontal: 20, backgroundColor: '#FFFFFF' },
  widget: { width: 350 },
});
