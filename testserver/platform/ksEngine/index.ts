/*
 * Gathers the engine's families into one list, so a caller can register them all by walking it.
 * Some claim the same path and use an `accepts` test to take only their own requests.
 */
import type { Family } from '../family';
import ksDailySales from './dailySales';
import ksJump from './jump';
import ksLinkage from './linkage';
import ksOrders from './orders';
import ksPublicLink from './publicLink';
import ksSalesControls from './salesControls';
import ksSubject from './subject';
import ksTemplate from './template';
import ksTreeControls from './treeControls';
import ksWidget from './widget';

/** The analytics engine's request groups, one family each. */
const ksEngine: Family[] = [
  ksWidget,
  ksLinkage,
  ksJump,
  ksTemplate,
  ksSubject,
  ksPublicLink,
  ksOrders,
  ksDailySales,
  ksTreeControls,
  ksSalesControls,
];

export default ksEngine;
