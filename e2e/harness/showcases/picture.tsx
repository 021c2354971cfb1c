/*
 * Builds a picture widget model and its view through the widget factory and draws the view above a
 * log line. The model gets a data pool whose hyperlink executor only notes the run, so no link is
 * opened. Following the picture's links therefore ends in the log text.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import SharedDataPool from '../../../public/gd/dataPool/sharedDataPool';
import WidgetFactory from '../../../public/gd/widget/WidgetFactory';
import Root from '../../../public/mobile-base/src/basic/Root';

// A form picture with two links, drawn by its default view. The pool's
// hyperlink executor writes each run to PICTURE_LOG.

// A 4 by 2 PNG.
const PICTURE =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAQAAAACCAYAAAB/qH1jAAAAEUlEQVR4AWP4z8DwHwQYYAwAZCwH+XZxsAcAAAAASUVORK5CYII=';

export default function PictureShowcase() {
  const [log, setLog] = useState<string[]>([]);

  // Built once per mount, so the redraw after each log entry keeps the same model and view.
  const view = useMemo(() => {
    const pool = new SharedDataPool();
    pool.setHyperlinksExecutor({
      // A run with both links, owned by this picture, reads "run 2 for GATE" if the owner gives
      // its widget name. An owner without `getName` leaves the end empty.
      executeHyperlinks: (list: unknown[], owner: { getName?(): string }) =>
        setLog((entries) => [...entries, `run ${list.length} for ${owner.getName?.() ?? ''}`]),
    });
    const model = WidgetFactory.createWidgetModel(
      {
        type: 'picture',
        widgetName: 'GATE',
        src: PICTURE,
        showtype: 1,
        link: [
          { name: 'Plan', data: { type: 'web', url: 'http://example.invalid/plan' } },
          { name: 'Report', data: { type: 'web', url: 'http://example.invalid/report' } },
        ],
      },
      pool as never,
    );
    return WidgetFactory.createWidgetView(model, { style: { width: 300, height: 150 } });
  }, []);

  return (
    <Root testID="PICTURE_ROOT">
      <View style={styles.screen}>
        {view}
        <Text testID="PICTURE_LOG">{log.join(' | ')}</Text>
      </View>
    </Root>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingTop: 40, paddingHorizontal: 20, backgroundColor: '#FFFFFF' },
});
