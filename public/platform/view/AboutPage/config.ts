// The about page's forum rows, built anew on every call so that their titles follow the language.
import { getBuildSettings } from '@config/buildSettings';
import { I18N } from '../../../base';
import ButtonView from '../../../mobile-base/src/basic/ButtonView';
import { Cell, type CellRecord } from '../../components/CellGroup';

const { CELL_TYPE, EVENT_TYPE } = Cell;

export function aboutRowId(id: string): string {
  return `GD_AUTO_TEST_ABOUT_${id.toUpperCase()}`;
}

function forumRow(id: string, titleKey: string, webUrl: string): CellRecord {
  const title = I18N.getLocale(titleKey);
  return {
    id,
    type: CELL_TYPE.NORMAL,
    cellConfig: { title, showArrow: true, testID: aboutRowId(id) },
    clickEvent: {
      buttonConfig: { effect: ButtonView.EFFECT.HIGHLIGHT },
      event: { type: EVENT_TYPE.NAVIGATE, link: 'WebPage', params: { title, webUrl } },
    },
  };
}

/** One list of the two forum rows: requests, then bug reports. */
export function arrowItemConfig(): CellRecord[][] {
  const { forumRequests, forumBugs } = getBuildSettings().about;
  return [
    [
      forumRow('requestSubmit', 'REQUEST_SUBMIT', forumRequests),
      forumRow('bugFeedback', 'BUG_FEEDBACK', forumBugs),
    ],
  ];
}
