// The home host's toolbar layer: the template's floating menu over the whole host, touches passing through
// where it draws nothing. Loaded only once a home template has saved itself.
import { Component } from 'react';
import { StyleSheet, View } from 'react-native';
import { Toolbar } from '../../../../base';
import {
  createGDTemplatePluginApi,
  type GDTemplatePluginApi,
} from '../../../../gd/component/Toolbar/createGDTemplatePluginApi';
import type ToolbarJSApiContainer from '../../../../gd/jsExtention/jsContainers/ToolbarJSApiContainer';

export interface HomeToolbarLayerProps {
  templateView: unknown;
  toolBarJsApiContainer: ToolbarJSApiContainer;
  visible: boolean;
}

export default class HomeToolbarLayer extends Component<HomeToolbarLayerProps> {
  private api: GDTemplatePluginApi | undefined;
  /**
   * The template view that api was made for; a different one makes api stale.
   */
  private apiOf: unknown;

  /**
   * Builds the plugin API on first use and again only for another template view, so a render that
   * merely flips visible hands the toolbar the same object.
   */
  private pluginApi(): GDTemplatePluginApi {
    if (!this.api || this.apiOf !== this.props.templateView) {
      this.apiOf = this.props.templateView;
      this.api = createGDTemplatePluginApi(this.props.templateView as never);
    }
    return this.api;
  }

  /**
   * The host gives this same container to the template, so the toolbar stored here is the one the
   * template's scripts reach.
   */
  private readonly saveToolbar = (node: unknown): void => {
    this.props.toolBarJsApiContainer.setViewContext(node as never);
  };

  override componentDidMount(): void {
    Toolbar.registerButtons();
  }

  /**
   * An invisible layer is hidden by its style and stays mounted, so the toolbar keeps its state
   * while a snapshot is taken.
   */
  override render() {
    return (
      <View
        testID="HOME_TOOLBAR_LAYER"
        pointerEvents="box-none"
        style={[StyleSheet.absoluteFill, styles.layer, this.props.visible ? null : styles.hidden]}
      >
        <Toolbar
          template={this.pluginApi()}
          saveNode={this.saveToolbar}
          defaultToolbarViewClass={Toolbar.FloatToolbarView}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end' },
  hidden: { display: 'none' },
});
