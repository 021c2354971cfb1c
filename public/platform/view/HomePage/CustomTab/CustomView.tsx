// A custom tab's screen: the directory entry or address that its configuration entry names.
import { I18N } from '../../../../base';
import NavigationCreater from '../../../../base/view/navigation/navigationCreater';
import type { ScreenNavigation } from '../../../../navigation/navigationTypes';
import EmptyContentView from '../EmptyContentView';
import { HomeView } from '../HomeTab/HomeView';
import moduleConfig, { type ModuleConfigEntry } from '../moduleConfig';

/**
 * The two values of a configuration entry's type that lookUp acts on.
 */
const ENTRY = 0;
const ADDRESS = 1;

/** "Custom0" gives 1. */
function numberOf(routeName: string): number {
  // A name whose remainder is not a number would give NaN.
  return Number(routeName.replace('Custom', '')) + 1;
}

export class CustomView extends HomeView {
  static override navigationOptions = ({ navigation }: { navigation: ScreenNavigation }) => {
    // The route name is also the key of the configuration entry, for the label as for the content.
    const name = navigation.state.routeName;
    return NavigationCreater.createHeaderOnlyTitle(
      moduleConfig.getModuleLabel(name) || `${I18N.getLocale('GD_CUSTOM')}${numberOf(name)}`,
    );
  };

  /**
   * Undefined when the tab has no configuration entry; read anew on each call, not kept.
   */
  private entry(): ModuleConfigEntry | undefined {
    return moduleConfig.getModuleConfig(this.props.navigation.state.routeName);
  }

  /** Only the configured lookup: no preview, messages or launch address here. */
  protected override lookUp(): void {
    const entry = this.entry();
    const content = entry?.content;
    if (!content) return;
    // Number lets a type given as the text "1" match too. Any other type shows nothing.
    if (Number(entry.type) === ADDRESS) this.showAddressHome(String(content));
    else if (Number(entry.type) === ENTRY) void this.showEntryHome(String(content));
  }

  override render() {
    // Without content lookUp sets nothing, so the inherited drawing is skipped.
    if (!this.entry()?.content) return <EmptyContentView />;
    return super.render();
  }
}
