// One menu row per jump configured on the widget, carrying what the jump executor needs:
// the target, its complete address, and the request basis with this jump alone.
import type { KSPoolLike } from '../types';
import { getCompleteUrl } from './hyperLinkHelper';
import type { JumpConfig, JumpRow, KSMenuWidgetModel } from './types';

export default class JumpRowsCreater {
  constructor(
    readonly widgetModel: KSMenuWidgetModel,
    readonly sharedDataPool: KSPoolLike | null | undefined,
  ) {}

  create(config: JumpConfig): JumpRow[] {
    const jumps = this.widgetModel.getJump?.() ?? [];
    return jumps.filter(Boolean).map((jump) => {
      const row: JumpRow = {
        name: jump.name,
        type: jump.type,
        options: {
          id: jump.targetTemplateId,
          openPosition: jump.openPosition,
          isShareTemplate: false,
          linkedWidget: { ...config.linkedWidget, jump: [jump] },
          clicked: config.clicked,
          paramMap: config.paramMap,
        },
      };
      const targetUrl = getCompleteUrl(this.sharedDataPool, jump.targetUrl);
      if (targetUrl) row.options.targetUrl = targetUrl;
      return row;
    });
  }
}
