/*
 * Pins how `spoken` translates seeded values: texts that the word list or a pattern knows change,
 * while codes, unknown texts and an option's value stay.
 */
import { describe, expect, it } from 'vitest';
import { spoken } from './demoSpeech';

describe('the demo servers’ speech', () => {
  it.each([
    ['zh_CN', { text: 'East', value: 'East' }, { text: '华东', value: 'East' }],
    ['zh_TW', { labelName: '设备编号', type: 'text' }, { labelName: '設備編號', type: 'text' }],
    [
      'en_US',
      { value: { type: 'text', value: '现场照片' } },
      { value: { type: 'text', value: 'Site photos' } },
    ],
    ['zh_TW', { style: 'Default', title: 'Tab 1' }, { style: 'Default', title: '本週' }],
    ['en_US', ['南京2区', 'Option 7', 'R&D #2'], ['Nanjing District 2', 'Item 7', 'R&D #2']],
    ['zh_TW', ['南京2区', 'BLOCK_A 1'], ['南京2區', '區域報表 1']],
  ] as const)(
    'in %s: texts as a deployment names them, codes and unknown texts as they are',
    (language, seed, said) => {
      expect(spoken(seed, language)).toEqual(said);
    },
  );

  it('says the quoted texts of a script and nothing else in it', () => {
    // The argument counts as a script because it contains `function(`. The toast's text is
    // replaced inside its quotes, and the unknown text in double quotes stays.
    expect(spoken("function(){ GD.Msg.toast('现场记录已保存'); _g().x('East', \"id\"); }", 'en_US')).toBe(
      "function(){ GD.Msg.toast('The site record is saved'); _g().x('East', \"id\"); }",
    );
  });
});
