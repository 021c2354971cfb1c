/*
 * Checks isLight around its threshold of 192, which #c0c0c0 meets exactly; alpha is ignored, and
 * names such as "white" are not parsed, so they count as not light.
 */
import { expect, it } from 'vitest';
import color from './color';

it.each<[string | undefined, boolean]>([
  ['#FFFFFF', true],
  ['#fff', true],
  ['#c0c0c0', true],
  ['#808080', false],
  ['#1FADE5', false],
  ['#000000ff', false],
  ['rgb(255, 255, 255)', true],
  ['rgba(192,192,192,0.5)', true],
  ['rgb(0,0,0)', false],
  ['transparent', false],
  ['white', false],
  [undefined, false],
])('isLight(%j) is %s', (colour, expected) => {
  expect(color.isLight(colour)).toBe(expected);
});
