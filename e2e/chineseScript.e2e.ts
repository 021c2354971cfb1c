import { describe, expect, it } from 'vitest';
import { chineseScript } from './support/chineseScript';

// The demo sweep tells a server's own texts by their script; a shop's or a dashboard's name must land in
// the script it is written in, or in neither where both scripts write it alike.

describe('the script of a text the sweep reads', () => {
  it.each([
    ['经营驾驶舱', 'simplified'],
    ['經營駕駛艙', 'traditional'],
    // 路 and 客 are written alike in both scripts, though the app's tables pair them with other characters.
    ['南京路店', 'both'],
    ['春熙路店', 'both'],
    ['客戶拜訪登記', 'traditional'],
    ['客户拜访登记', 'simplified'],
    ['订单增强填报', 'simplified'],
    ['提交', 'both'],
    ['Share', null],
  ] as const)('%s: %s', (text, script) => {
    expect(chineseScript(text)).toBe(script);
  });
});
