// The widget's look while its tables are not ready: never updated, or not active and then
// updating, 5 s after it shows, when it starts the table-activity poll.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Background, I18N, Icon } from '../../../base';
import { KSCst } from '../../constants';
import KSSizes from '../../constants/KSSizes';
import type { KSBackgroundRecord } from '../../data/styleTransform';

const { TABLE_STATUS_ERROR, NOT_ACTIVE_WIDGET_TIME } = KSCst;

export interface TableErrorComponentProps {
  tableError?: number;
  height?: number;
  showName?: boolean;
  styleSetting?: { background?: KSBackgroundRecord | Record<string, never> };
  style?: StyleProp<ViewStyle>;
  startPolling?: () => void;
  uniqueId?: string;
}

export default function TableErrorComponent({
  tableError,
  height = 0,
  showName = false,
  styleSetting = {},
  style,
  startPolling,
  uniqueId,
}: TableErrorComponentProps) {
  // Turned on by the timer below; it moves the not-active look on to the updating one.
  const [updating, setUpdating] = useState(false);
  const notActive = tableError === TABLE_STATUS_ERROR.NOT_ACTIVE;
  // The latest callback, without restarting the wait when the parent re-renders.
  const pollRef = useRef(startPolling);
  // Without a dependency list this runs after every render, so the timer finds the newest
  // startPolling when it fires and not the one from the render that started it.
  useEffect(() => {
    pollRef.current = startPolling;
  });
  // The wait depends on notActive alone. Listing startPolling as well would restart it whenever a
  // parent passes a new function, and frequent re-renders could then keep the poll from starting.
  useEffect(() => {
    if (!notActive) return undefined;
    const timer = setTimeout(() => {
      setUpdating(true);
      pollRef.current?.();
    }, NOT_ACTIVE_WIDGET_TIME.ACTIVE);
    // Leaving the not-active state or unmounting before the time is up cancels both the change of
    // look and the poll.
    return () => clearTimeout(timer);
  }, [notActive]);

  // These stay undefined for any status other than the two handled below; the missing icon then
  // makes the component draw an empty view on the background.
  let icon: string | undefined;
  let title: string | undefined;
  let text: string | undefined;
  if (tableError === TABLE_STATUS_ERROR.NEVER_UPDATE) {
    icon = 'icon_widget_preview_fail';
    title = I18N.getLocale('KS_WIDGET_PREVIEW_FAIL');
    text = I18N.getLocale('KS_WIDGET_TABLE_NEVER_UPDATE');
  } else if (notActive && !updating) {
    icon = 'icon_widget_not_active';
    title = I18N.getLocale('KS_WIDGET_PREVIEW_FAIL');
    text = I18N.getLocale('KS_WIDGET_WAIT_TO_UPDATE');
  } else if (notActive) {
    // This state sets no title, so the title element is left out and only the text stands under
    // the icon.
    icon = 'icon_widget_updating';
    text = I18N.getLocale('KS_WIDGET_UPDATING');
  }
  // The height passed in includes the header, which is taken off when the name is shown so that
  // the content centres in what remains.
  const bodyHeight = showName ? height - KSSizes.COMPONENT_HEADER_HEIGHT : height;
  // Used only in the test id, so that tests can tell the three looks apart.
  const look = tableError === TABLE_STATUS_ERROR.NEVER_UPDATE ? 'never' : updating ? 'updating' : 'notActive';
  return (
    <Background background={styleSetting.background} style={style}>
      {icon ? (
        <View
          testID={uniqueId ? `KS_WIDGET_TABLE_STATUS_${uniqueId}_${look}` : undefined}
          style={[styles.body, { height: bodyHeight }]}
        >
          <Icon name={icon} style={styles.icon} />
          {title ? <Text style={styles.title}>{title}</Text> : null}
          <Text style={styles.text}>{text}</Text>
        </View>
      ) : (
        <View />
      )}
    </Background>
  );
}

const styles = StyleSheet.create({
  body: { alignItems: 'center', justifyContent: 'center' },
  icon: { width: 100, height: 100 },
  title: {
    fontSize: 16,
    fontWeight: '600',
    color: 'rgba(9, 30, 64, 0.9)',
    textAlign: 'center',
    height: 24,
    lineHeight: 24,
  },
  text: {
    fontSize: 12,
    fontWeight: '400',
    color: 'rgba(9, 30, 64, 0.66)',
    marginTop: 4,
    textAlign: 'center',
    height: 20,
    lineHeight: 20,
  },
});
