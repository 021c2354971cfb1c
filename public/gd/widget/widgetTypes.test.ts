/*
 * Keeps the widget kinds and the model table in step, and pins which type keys the sets built from
 * those kinds contain. A new type key must therefore be added to both tables and to the expected
 * lists it belongs in.
 */
import { describe, expect, it } from 'vitest';
import widgetModelCreator from './widgetModelCreator';
import { CHOICE_TYPES, FIELD_TYPES, WIDGET_TYPE_KINDS, typesOfKinds } from './widgetTypes';

describe('the widget type kinds', () => {
  it('name every type key of the model table, and no other', () => {
    expect(Object.keys(WIDGET_TYPE_KINDS).sort()).toEqual(Object.keys(widgetModelCreator).sort());
  });

  it.each([
    [
      'field boxes',
      FIELD_TYPES,
      [
        'combo',
        'combocheckbox',
        'datetime',
        'newcomboboxtree',
        'number',
        'password',
        'scan',
        'tagcombocheckbox',
        'text',
        'textarea',
        'tree',
        'treecombobox',
      ],
    ],
    [
      'choices',
      CHOICE_TYPES,
      ['combo', 'combocheckbox', 'newcomboboxtree', 'tagcombocheckbox', 'tree', 'treecombobox'],
    ],
    ['groups and check boxes', typesOfKinds('group', 'check'), ['checkbox', 'checkboxgroup', 'radiogroup']],
    ['report blocks and charts', typesOfKinds('block'), ['chartwidget', 'elementcase']],
  ])('give the %s', (_name, types, expected) => {
    // Sorting makes the order of declaration irrelevant, but the expected lists must themselves be
    // written in sorted order.
    expect([...types].sort()).toEqual(expected);
  });
});
