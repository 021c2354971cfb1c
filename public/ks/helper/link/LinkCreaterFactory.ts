// The link creator of a widget, by its kind.
import KSCst from '../../constants/KSCst';
import BaseLinkCreater from './BaseLinkCreater';
import ChartLinkCreater from './ChartLinkCreater';
import DetailTableLinkCreater from './DetailTableLinkCreater';
import GroupTableLinkCreater from './GroupTableLinkCreater';
import type { KSMenuPool, KSMenuWidgetModel } from './types';

const { WIDGET } = KSCst;

const LinkCreaterFactory = {
  create(widgetModel: KSMenuWidgetModel, sharedDataPool: KSMenuPool | null | undefined): BaseLinkCreater {
    // A missing widgetModel or getType gives undefined here and so reaches the default branch
    // instead of throwing.
    switch (widgetModel?.getType?.()) {
      // Plain and cross tables share one creator, because both menus start from a tapped cell and
      // its chain of parents.
      case WIDGET.TABLE:
      case WIDGET.CROSS_TABLE:
        return new GroupTableLinkCreater(widgetModel, sharedDataPool);
      case WIDGET.DETAIL:
        return new DetailTableLinkCreater(widgetModel, sharedDataPool);
      case WIDGET.CHART:
        return new ChartLinkCreater(widgetModel, sharedDataPool);
      default:
        // Image and web widgets end here, and their menu stays empty even when the tap carries
        // linkage paths.
        return new BaseLinkCreater(widgetModel, sharedDataPool);
    }
  },
};

export default LinkCreaterFactory;
