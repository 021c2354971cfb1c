/*
 * Shows a tree model's rows with a search field and collects the user's choice until it is
 * submitted. Presses flip the selected flags directly on the model's nodes and update a pending
 * list in the component state; updateDisplayData2Model then hands that list to the model. While a
 * search is on, the rows are separate result nodes, so each press is mirrored to the related tree
 * node and the pending list prefers that one. Loading a branch is asynchronous, so work that
 * continues after a load checks whether the panel is still mounted before it sets state.
 */
import type { ReactElement, ReactNode } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';
import SearchBar from '../../../components/Search/SearchBar';
import { Ids } from '../../../constants/Ids';
import MainBoard from '../../../mainboard/mainboard';
import BlockSupport from '../../../signal/BlockSupport/blockSupport';
import type Subject from '../../../signal/subject';
import BaseWidgetView, { type BaseWidgetViewProps } from '../BaseWidgetView';
import ConfirmButton from '../editorPanel/ConfirmButton';
import getEditorStyleConfig from '../editorPanel/getEditorStyleConfig';
import type { EditorPanelProps } from '../editor/types';
import ItemView from './ItemView';
import type TreeBaseWidgetModel from './TreeBaseWidgetModel';
import type TreeNode from './TreeNode';

const SEARCH_PAUSE_MS = 1_000;
/**
 * Row and separator heights feed layoutOf, so a row drawn at another height would put the list's
 * scroll offsets out of step.
 */
const ROW_HEIGHT = 44;
const SEPARATOR = 1;

/** What the panel asks of tree models beyond the kind base (the newer tree adds the branch). */
type TreeModel = TreeBaseWidgetModel & { getAllSubNodes?(node: TreeNode): TreeNode[] };

export interface TreeEditProps
  extends BaseWidgetViewProps<TreeModel>, Omit<EditorPanelProps, 'ref' | 'style'> {
  style?: BaseWidgetViewProps['style'];
}

interface TreeEditState {
  /**
   * Holds the tree's own node wherever a search result is related to one, so the choice stays
   * valid after the search ends. The array is replaced, not changed in place, which matters
   * because the model keeps the same array once it is submitted.
   */
  currentSelectedNodes: TreeNode[];
  isEditorShow: boolean;
  searchText: string;
  /**
   * Node flags change in place, which React cannot notice; raising this number gives the list and
   * its rows a prop that differs.
   */
  revision: number;
}

/**
 * The editor panel of tree widgets: search, the visible rows of the tree (or
 * the search results) and a confirm bar where the pane asks. The choice stays
 * here until the pane submits it; the rows' flags live on the model's nodes.
 */
export default class TreeBaseEditorWidgetView extends BaseWidgetView<
  TreeModel,
  TreeEditProps,
  TreeEditState
> {
  private readonly searches: Subject<string>;
  /**
   * Loads and clears may finish after the panel is gone; they test this flag before calling
   * setState.
   */
  private unmounted = false;

  constructor(props: TreeEditProps) {
    super(props);
    // The model's selected nodes can include empty ones, left by value paths that reached no node,
    // so they are filtered out here.
    this.state = {
      currentSelectedNodes: props.model.getSelectedNodes().filter((node) => !node.isEmpty()),
      isEditorShow: props.delayShowContent !== true,
      searchText: '',
      revision: 0,
    };
    this.searches = BlockSupport.dispatchThrotlle<string>((text) => this.search(text), SEARCH_PAUSE_MS);
  }

  override isEditView(): boolean {
    return true;
  }

  // A text still waiting when the pane closes is dropped, as the drop-down panel drops it.
  override componentWillUnmount(): void {
    this.unmounted = true;
    this.searches.clean();
    super.componentWillUnmount();
  }

  onModelEditorShow(): void {
    this.setState({ isEditorShow: true });
  }

  /**
   * The functional update lets several redraws in one batch each add to the revision.
   */
  private redraw(): void {
    if (!this.unmounted) this.setState((state) => ({ revision: state.revision + 1 }));
  }

  /**
   * An empty text also comes through here; the model answers it by leaving search mode.
   */
  private search(text: string): void {
    if (this.unmounted) return;
    this.setState({ searchText: text });
    void this.props.model.loadSearchData(text);
  }

  /**
   * Submits the pending choice. The panel is unbound first because setSelectedNodes ends by
   * refreshing the model's views. It reads this.state, so a choice still queued in setState is not
   * included.
   */
  updateDisplayData2Model(): void {
    this.unBindModel();
    this.props.model.setSelectedNodes(this.state.currentSelectedNodes);
  }

  /**
   * Empties the pending choice and the flags behind it, but leaves the model's value alone until
   * updateDisplayData2Model is called. The callback runs after the new state is applied, or at
   * once if the panel has been unmounted meanwhile.
   */
  async clear(callback?: () => void): Promise<void> {
    const { model } = this.props;
    // Search rows carry flags of their own, which the loop over the pending tree nodes below would
    // not reach.
    if (model.isSearching()) {
      await Promise.all(model.getDisplayNodes().map((node) => model.setAllChildNodesSelected(node, false)));
    }
    const leafOnlyMulti = model.isMutiSelection() && model.isSelectLeafOnly();
    for (const node of this.state.currentSelectedNodes) {
      node.selected = false;
      // A parent's flag is derived from its children here, so it has to be worked out again after
      // a leaf is unticked.
      if (leafOnlyMulti) model.checkAllParentNodeSelected(node);
    }
    if (this.unmounted) {
      callback?.();
      return;
    }
    this.setState(
      (state) => ({ currentSelectedNodes: [], revision: state.revision + 1 }),
      () => callback?.(),
    );
  }

  /**
   * Picks the node to store for a pressed row: in a search the related tree node, or the result
   * itself when none is related.
   */
  private kept(node: TreeNode): TreeNode {
    return this.props.model.isSearching() ? (node._getRelatedNode() ?? node) : node;
  }

  /**
   * A row without children has nothing to open, so pressing it anywhere counts as choosing it.
   */
  _onPressItem = (node: TreeNode): void => {
    const { model } = this.props;
    if (!node.hasChildren) {
      this._onPressSelector(node);
      return;
    }
    // A tap changes what the row shows, whatever the flag said.
    node.expand = !node.shownExpanded;
    // An unloaded node stays drawn closed until its children arrive, hence one redraw now and
    // another after the load. In a search the second argument makes the load fetch the tree node's
    // children too and relate the two levels.
    if (node.expand && !node.childNodes) {
      void model.loadChildNodes(node, model.isSearching()).then(() => this.redraw());
    }
    this.redraw();
  };

  /**
   * Handles four cases: a whole branch when multiple selection is limited to leaves, a plain
   * toggle in other multiple selection, a press on the node already chosen, and a new single
   * choice. Only the last two can call didFinishEdit.
   */
  _onPressSelector = (node: TreeNode): void => {
    const { model } = this.props;
    // Taken at the press, since the search may have ended by the time a branch has loaded.
    const searching = model.isSearching();
    const related = searching ? node._getRelatedNode() : undefined;
    if (model.isMutiSelection() && model.isSelectLeafOnly()) {
      // The pressed node's own flag flips synchronously inside this call, so the redraw at the end
      // already shows it; the pending list follows once the branch is loaded.
      void model
        .setAllChildNodesSelected(node, !node.selected)
        .then(() => this.afterBranchPress(node, searching));
    } else if (model.isMutiSelection()) {
      node.selected = !node.selected;
      // Both nodes must agree, otherwise the tick would vanish when the rows change back from
      // results to tree.
      if (related) related.selected = node.selected;
      const kept = this.kept(node);
      const current = this.state.currentSelectedNodes;
      this.setState({
        currentSelectedNodes: node.selected
          ? current.includes(kept)
            ? current
            : [...current, kept]
          : current.filter((one) => one !== kept),
      });
    } else if (node.selected) {
      // Where inverting is disabled, a second press on the chosen node confirms it as it stands;
      // elsewhere it clears the choice and does not finish the edit.
      if (this.props.disableInvertWhenSingleSelect === true) {
        this.props.didFinishEdit?.();
      } else {
        node.selected = false;
        if (related) related.selected = false;
        this.setState({ currentSelectedNodes: [] });
      }
    } else {
      for (const one of this.state.currentSelectedNodes) one.selected = false;
      node.selected = true;
      if (related) related.selected = true;
      // didFinishEdit waits for the state callback so that a submit made from it finds the new
      // node in this.state.
      this.setState({ currentSelectedNodes: [this.kept(node)] }, () => this.props.didFinishEdit?.());
    }
    model.pressRowSelector(node);
    this.redraw();
  };

  // Runs on the pending list as it is when the branch has loaded, not as it was at the press.
  private afterBranchPress(node: TreeNode, searching: boolean): void {
    const { model } = this.props;
    const linkRoot = model.isLinkRootWhenLeafOnly();
    // Ancestor flags have to be settled before the path is filtered by them further down.
    model.checkAllParentNodeSelected(node);
    const branch =
      linkRoot && typeof model.getAllSubNodes === 'function'
        ? model.getAllSubNodes(node)
        : model.getAllLeafNodes(node);
    // Copies the results' new flags to the tree's own nodes and recomputes the parents there,
    // because the tree can have siblings that the search did not return.
    if (searching) {
      for (const one of branch) {
        const related = one._getRelatedNode();
        if (!related) continue;
        related.selected = one.selected;
        model.checkAllParentNodeSelected(related);
      }
    }
    const keptOf = (one: TreeNode) => (searching ? (one._getRelatedNode() ?? one) : one);
    const path = node.getNodePath();
    if (this.unmounted) return;
    this.setState((state) => {
      let current = state.currentSelectedNodes;
      if (node.selected) {
        // With linked roots, ancestors whose children are now all ticked join the list. If a is
        // r1's only child, ticking a also flags r1, so the path adds both a and r1.
        const candidates = linkRoot ? [...branch, ...path.filter((one) => one.selected)] : branch;
        // The branch and the path can name the same node, and earlier presses may have added it
        // already; the set keeps each node in the list once.
        const present = new Set(current);
        const added: TreeNode[] = [];
        for (const candidate of candidates) {
          const kept = keptOf(candidate);
          if (present.has(kept)) continue;
          present.add(kept);
          added.push(kept);
        }
        current = [...current, ...added];
      } else {
        // Unticking one leaf clears the flags of its ancestors, so with linked roots they leave
        // the list together with the leaf.
        const candidates = linkRoot ? [...branch, ...path.filter((one) => !one.selected)] : branch;
        const gone = new Set(candidates.map(keptOf));
        current = current.filter((one) => !gone.has(one));
      }
      return { currentSelectedNodes: current, revision: state.revision + 1 };
    });
  }

  private themeColor(): string {
    return this.props.model.getThemeColor() || String(MainBoard.getInstance().getThemeStorage().getTheme());
  }

  private onSearchFocus = (): void => this.props.onSearchFocus?.();

  private onSearchCancel = (): void => this.props.onSearchCancel?.();

  private onChangeText = (text: string): void => {
    this.searches.sendNext(text);
  };

  /**
   * The index keeps keys distinct even when two rows share an id or have none.
   */
  private keyOf = (node: TreeNode, index: number): string => `${index}:${String(node.id)}`;

  /**
   * Lets the list find a row without measuring: each takes 44 plus 1, so row 3 starts at 135.
   */
  private layoutOf = (_data: ArrayLike<TreeNode> | null | undefined, index: number) => ({
    length: ROW_HEIGHT + SEPARATOR,
    offset: (ROW_HEIGHT + SEPARATOR) * index,
    index,
  });

  private renderSeparator = (): ReactElement => {
    const { model } = this.props;
    const border = getEditorStyleConfig(model.isDisplayEnhanced(), model.isDark()).borderColor ?? '#EAEAEA';
    return <View style={[styles.separator, { backgroundColor: border }]} />;
  };

  private renderItem = ({ item, index }: ListRenderItemInfo<TreeNode>): ReactElement => {
    const { model } = this.props;
    const config = getEditorStyleConfig(model.isDisplayEnhanced(), model.isDark());
    return (
      <ItemView
        rowNode={item}
        index={index}
        revision={this.state.revision}
        searchText={this.state.searchText}
        multiSelection={model.isMutiSelection()}
        themeColor={this.themeColor()}
        inactiveIconColor={config.iconColor}
        placeholderColor={config.placeholderColor}
        style={{ color: config.color }}
        onPressItem={this._onPressItem}
        onPressSelector={this._onPressSelector}
      />
    );
  };

  override render(): ReactNode {
    const { model, style, shouldRenderConfirmFooter } = this.props;
    const config = getEditorStyleConfig(model.isDisplayEnhanced(), model.isDark());
    const theme = this.themeColor();
    // With no rows the search field still shows, and the tree is not flattened until the editor is
    // reported as shown.
    const rows = this.state.isEditorShow ? model.getDisplayNodes() : [];
    return (
      <View testID={Ids.TEST.EDITOR_PANE_VIEW} style={[styles.panel, style]}>
        <SearchBar
          style={styles.search}
          themeColor={theme}
          placeholderTextColor={config.placeholderColor}
          searchInputBackgroundColor={config.searchInputBgColor}
          inputTextColor={config.inputTextColor}
          onFocus={this.onSearchFocus}
          onCancel={this.onSearchCancel}
          onChangeText={this.onChangeText}
        />
        <FlatList
          testID={`${Ids.TEST_PREFIX}EDITOR_PANE_LIST`}
          style={styles.list}
          data={rows}
          extraData={this.state}
          keyExtractor={this.keyOf}
          renderItem={this.renderItem}
          ItemSeparatorComponent={this.renderSeparator}
          initialNumToRender={15}
          keyboardShouldPersistTaps="always"
          getItemLayout={this.layoutOf}
        />
        {shouldRenderConfirmFooter === true && model.isMutiSelection() ? (
          <ConfirmButton style={{ backgroundColor: theme }} onPress={this.props.didFinishEdit} />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  search: { marginLeft: 15, marginRight: 15, marginTop: 8, marginBottom: 7 },
  list: { flex: 1 },
  separator: { height: SEPARATOR, marginLeft: 14, marginRight: 14 },
});
