import { MainBoard } from '../../base';

export type PageType = 'cpt' | 'frm' | 'newFrm';

const BY_NEW_FORM = 'ByNewForm';

/** Request variants and paths of new adaptive forms. */
const apiHelper = {
  /** The request's name as the page type calls it: new adaptive forms take the "ByNewForm" variant. */
  getApiName(pageType: string | undefined | null, name: string): string {
    return pageType === 'newFrm' ? `${name}${BY_NEW_FORM}` : name;
  },

  /** Servers built from 2022-01-11 on take new-form requests under "/view/fit/form", older ones under "/url/report". */
  combineNewFormRequestPath(subPath: string): string {
    const adapted = MainBoard.getInstance().getServerStatus().supportAdapterFormNewRequestPath();
    return `${adapted ? '/view/fit/form' : '/url/report'}${subPath}`;
  },

  /** "/view/report" for cell reports, "/view/form" for every other page type. */
  servletPath(pageType: string | undefined | null): string {
    return pageType === 'cpt' ? '/view/report' : '/view/form';
  },
};

export default apiHelper;
