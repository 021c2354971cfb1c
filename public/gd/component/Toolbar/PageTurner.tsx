// The page picker that page select opens: the page drawer on phones, a centred pop-up with a page strip on tablets.
import { Component, createRef } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { Device, PageTurn, Pagination, Popup, Portal } from '../../../base';
import type { ToolbarContentModel, ToolbarTemplateModel } from './types';

/** A content model the controls can move: pages of a report, or sheets of a fill-in report. */
export interface PagedContentModel extends ToolbarContentModel {
  /**
   * Takes a zero-based index, unlike setPage, which takes the page number the user sees.
   */
  gotoPageFn?(index: number): unknown;
  /**
   * Both arguments are zero-based: the sheet first, then the page within it.
   */
  turnToPage?(sheetIndex: number, pageIndex: number): unknown;
}

export interface PageTurnerProps {
  templateModel?: ToolbarTemplateModel | null;
  /**
   * Used by the tablet pop-up when the template model has no content model; show still needs a
   * template model to open anything.
   */
  reportViewModel?: PagedContentModel | null;
}

/**
 * Holds the conversion between the models' zero-based positions and the one-based pages shown to
 * the user, for both phone and tablet.
 */
const PageTurnerHelper = {
  // Index 2 of 5 pages gives currentPage 3 and totalPage 5; missing content gives 1 and 0. An
  // unknown total of -1 is passed on unchanged.
  getPageInfoFromModel(content: PagedContentModel | null | undefined): {
    currentPage: number;
    totalPage: number;
  } {
    if (content?.sheetNames) {
      return {
        currentPage: (content.getCurrentSheetIndex?.() ?? 0) + 1,
        totalPage: content.sheetNames.length,
      };
    }
    return {
      currentPage: (content?.getCurrentPageIndex?.() ?? 0) + 1,
      totalPage: content?.getReportTotalPage?.() ?? 0,
    };
  },

  /** Pages go through the template model when there is one: it reports a page that fails. */
  setPage(
    content: PagedContentModel | null | undefined,
    page: number,
    templateModel?: ToolbarTemplateModel | null,
  ): void {
    // Sheets are tested first, so a fill-in report moves by sheet even when a template model is
    // given. Page 5 of an ordinary report becomes index 4.
    if (content?.sheetNames) void content.turnToPage?.(page - 1, 0);
    else if (templateModel?.gotoPageFn) void templateModel.gotoPageFn(page - 1);
    else void content?.gotoPageFn?.(page - 1);
  },
};

interface TabletTurnerProps extends PageTurnerProps {
  requestClose: () => void;
}

/** The tablet pop-up: a white box holding the page strip; a tap on a tag closes it and turns the page. */
class TabletPageTurner extends Component<TabletTurnerProps> {
  private readonly popup = createRef<Popup>();

  /**
   * Looked up at each use, so a tap acts on the content of the current props.
   */
  private content(): PagedContentModel | null | undefined {
    return (
      (this.props.templateModel?.contentModel as PagedContentModel | undefined) ?? this.props.reportViewModel
    );
  }

  /**
   * Closes first and turns the page last, so the caller's callback has already run when the page
   * starts to change. The strip's index counts from 0: tag 4 becomes page 5 here, and setPage
   * turns it back into index 4.
   */
  private readonly onTagClick = (index: number): void => {
    this.popup.current?.close();
    this.props.requestClose();
    PageTurnerHelper.setPage(this.content(), index + 1, this.props.templateModel);
  };

  override render() {
    // The current page is also the strip's key, so a change of page mounts a new strip with the
    // right tag selected.
    const { currentPage, totalPage } = PageTurnerHelper.getPageInfoFromModel(this.content());
    // Nine tenths of the window, at most 335: a width of 300 gives 270, while 1024 gives 335.
    const width = Math.min(Dimensions.get('window').width * 0.9, 335);
    return (
      <Popup
        ref={this.popup}
        animationType={Popup.ANIMATION_TYPE.FADE_IN}
        cancelable
        onClose={this.props.requestClose}
      >
        <View
          testID="GD_AUTO_TEST_PAGE_TURNER"
          onStartShouldSetResponder={() => true}
          style={[styles.box, { width }]}
        >
          <Pagination
            key={`page${currentPage}`}
            selectedIndex={currentPage - 1}
            totalPages={totalPage}
            handleTagClick={this.onTagClick}
          />
        </View>
      </Popup>
    );
  }
}

/**
 * Runs the callback after a page has been chosen and set; closing the drawer without a choice does
 * not reach it from here.
 */
const phone = {
  show(props: PageTurnerProps, callback?: () => void): void {
    const content = props?.templateModel?.contentModel as PagedContentModel | undefined;
    if (!props?.templateModel) return;
    const { currentPage, totalPage } = PageTurnerHelper.getPageInfoFromModel(content);
    PageTurn.open({
      totalPage,
      currentPage,
      // The drawer gives a one-based page. The content and template model are those from the
      // moment the drawer was opened.
      onSelectPage: (page) => {
        PageTurnerHelper.setPage(content, page, props.templateModel);
        callback?.();
      },
    });
  },
};

/**
 * Runs the callback on closing, whether or not a page was chosen, unlike the phone variant.
 */
const tablet = {
  show(props: PageTurnerProps, callback?: () => void): void {
    if (!props?.templateModel) return;
    const tag = Portal.allocateTag();
    // requestClose can be reached both by a tag tap and by the pop-up's onClose; the flag makes
    // the callback and closeModal run once per opening.
    let closed = false;
    const requestClose = () => {
      if (closed) return;
      closed = true;
      callback?.();
      Portal.closeModal(tag);
    };
    // requestClose stands after the spread so that nothing in the caller's props can replace it.
    Portal.showModal(tag, <TabletPageTurner key={tag} {...props} requestClose={requestClose} />);
  },
};

/**
 * The device is asked once, when the module loads, and the choice holds from then on. Copying the
 * methods is sound because none of them uses this.
 */
const PageTurner = {
  ...(Device.pad() ? tablet : phone),
  getPageInfoFromModel: PageTurnerHelper.getPageInfoFromModel,
  setPage: PageTurnerHelper.setPage,
};

export { PageTurnerHelper };
export default PageTurner;

const styles = StyleSheet.create({
  box: { height: 166, borderRadius: 5, backgroundColor: '#FFFFFF', justifyContent: 'center' },
});
