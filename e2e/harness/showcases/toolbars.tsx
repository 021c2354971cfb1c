/*
 * Shows one of two screens, chosen by the page's query: a grid of backgrounds, or a toolbar over a
 * template object. That object answers which buttons apply and what page it is on, and it reports
 * requests through a callback that appends to the component's log state, which draws the screen
 * again. The toolbar also hands its node to a script container, through which the test page can
 * hide the refresh button from outside the toolbar.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Background, Orientation, Toolbar } from '../../../public/base';
import ToolbarJSApiContainer from '../../../public/gd/jsExtention/jsContainers/ToolbarJSApiContainer';
import { baseTemplatePluginApiClass } from '../../../public/plugin/framework/templatePlugin';

// The template toolbar over a stand-in template object, as a phone's report page (?part=bottom) and the
// home tab (?part=float) place it, and every kind of background (?part=background). What the buttons ask
// of the template is written to TOOLBAR_LOG, in order.

type Note = (entry: string) => void;

/** A twelve-page report with its pane, refresh, favourites and sharing. */
class PagedTemplate extends baseTemplatePluginApiClass {
  /**
   * Counts from 1 and stays within 1 to 12, since both step methods check the bound themselves.
   */
  page = 1;
  collected = false;
  constructor(private readonly note: Note) {
    super();
  }
  override hasPageToolbarButton() {
    return true;
  }
  override hasPreviousPage() {
    return this.page > 1;
  }
  override hasNextPage() {
    return this.page < 12;
  }
  override goToPreviousPage() {
    // Noted before the bound is checked, so a request on page 1 still appears in the log while the
    // page stays 1.
    this.note('goToPreviousPage');
    if (this.page > 1) this.page -= 1;
  }
  override goToNextPage() {
    this.note('goToNextPage');
    if (this.page < 12) this.page += 1;
  }
  override getCurrentPage() {
    return this.page;
  }
  override getTotalPage() {
    return 12;
  }
  override selectPage() {
    this.note('selectPage');
  }
  override hasFilterToolbarButton() {
    return true;
  }
  override showFilter() {
    this.note('showFilter');
  }
  override hasRefreshToolbarButton() {
    return true;
  }
  override refreshTemplate() {
    this.note('refreshTemplate');
  }
  override hasCollectToolbarButton() {
    return true;
  }
  override isCollected() {
    return this.collected;
  }
  /**
   * The flag flips first and the callback runs last, so a caller that reads isCollected() in it
   * gets the new state.
   */
  override toggleCollect(done?: () => void) {
    this.collected = !this.collected;
    this.note('toggleCollect');
    done?.();
  }
  override hasShareToolbarButton() {
    return true;
  }
  override share() {
    this.note('share');
  }
}

/** A test template object that offers clearing the linkage, which the app's own templates never do. */
class LinkedTemplate extends PagedTemplate {
  hasClearLinkageButton() {
    return true;
  }
  clearAllLinkage() {
    // The callback is a private member of the parent class, which TypeScript hides from
    // subclasses; at run time it is an ordinary property, so the cast reaches it.
    (this as unknown as { note: Note }).note('clearAllLinkage');
  }
}

interface ToolbarsState {
  log: string[];
}

class Toolbars extends Component<{ float: boolean }, ToolbarsState> {
  override state: ToolbarsState = { log: [] };
  private readonly scripts = new ToolbarJSApiContainer();
  /**
   * Field initialisers run after React's base constructor has stored the props, so float can be
   * read here. The class is picked once per mount. The updater form of setState keeps both entries
   * when two notes fall into one batch.
   */
  private readonly template = new (this.props.float ? LinkedTemplate : PagedTemplate)((entry) =>
    this.setState(({ log }) => ({ log: [...log, entry] })),
  );

  /**
   * An arrow field keeps its binding to the component when passed as a press handler. If no widget
   * of that name is found, the press does nothing.
   */
  private readonly hideRefresh = () => {
    (this.scripts.getWidgetByName('refresh') as { invisible(): void } | undefined)?.invisible();
  };

  override render(): ReactNode {
    return (
      <View style={styles.page}>
        <Text testID="TOOLBAR_LOG">{this.state.log.join(',')}</Text>
        <Pressable testID="HIDE_REFRESH" onPress={this.hideRefresh}>
          <Text>Hide refresh</Text>
        </Pressable>
        <Pressable testID="REDRAW" onPress={() => this.forceUpdate()}>
          <Text>Redraw</Text>
        </Pressable>
        <Toolbar
          template={this.template}
          saveNode={(box) => this.scripts.setViewContext(box as never)}
          {...(this.props.float ? { defaultToolbarViewClass: Toolbar.FloatToolbarView } : {})}
        />
      </View>
    );
  }
}

/**
 * The keys become test ids, so VERTICAL is found as BG_VERTICAL. VERTICAL names no direction and
 * so relies on the default, while UNKNOWN has a type that no other entry uses.
 */
const BACKGROUNDS = {
  VERTICAL: { type: 'gradient', value: { beginColor: '#FF0000', endColor: '#0000FF' } },
  HORIZONTAL: {
    type: 'gradient',
    value: { beginColor: '#FF0000', endColor: '#0000FF', direction: 'horizontal' },
  },
  IMAGE: {
    type: 'image',
    value: {
      layout: 'stretch',
      // A 1 × 1 green picture.
      data: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4AWNg+M/wHwAEAQH/g5vEFwAAAABJRU5ErkJggg==',
    },
  },
  CUSTOM: {
    type: 'custom',
    value: { commonStyle: { width: 10, height: 10 }, leftTop: { style: { backgroundColor: '#00FF00' } } },
  },
  UNKNOWN: { type: 'pattern', value: '#FF0000' },
};

/**
 * The dimmed swatch stands outside the table because it needs an opacity and a white child over
 * black, which shows whether the opacity reaches the child too.
 */
function Backgrounds() {
  return (
    <View style={styles.grid}>
      {Object.entries(BACKGROUNDS).map(([name, background]) => (
        <View key={name} testID={`BG_${name}`} style={styles.swatch}>
          <Background style={styles.fill} background={background} />
        </View>
      ))}
      <View testID="BG_DIMMED" style={styles.swatch}>
        <Background style={styles.fill} background={{ type: 'color', value: '#000000' }} opacity={0.5}>
          <View style={styles.child} />
        </Background>
      </View>
    </View>
  );
}

export default function ToolbarsShowcase() {
  // Without the parameter this is null, which leads to the plain bottom toolbar, as does any value
  // other than background or float.
  const part = new URLSearchParams(window.location.search).get('part');
  if (part === 'background') return <Backgrounds />;
  // The app's orientation service does this at start.
  Orientation.register();
  return <Toolbars float={part === 'float'} />;
}

/**
 * The child is 50 wide at an offset of 25 in a swatch of 100, so a rim of 25 of the background
 * stays visible on every side.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: '#FFFFFF' },
  swatch: { width: 100, height: 100, margin: 4 },
  fill: { flex: 1 },
  child: { position: 'absolute', left: 25, top: 25, width: 50, height: 50, backgroundColor: '#FFFFFF' },
});
