import type { Family } from '../family';
import { speaking } from '../demoSpeech';
import blocks from './blocks';
import chart from './chart';
import content from './content';
import elements from './elements';
import entry from './entry';
import form from './form';
import page from './page';
import task from './task';
import widget from './widget';
import upload from './upload';
import widgetData from './widgetData';
import write from './write';
import styleIcons from './styleIcons';
import script from './script';

/** The report server's request families, one per request group; the demo servers answer in their language. */
const reportFamilies: Family[] = [
  entry,
  page,
  content,
  blocks,
  elements,
  form,
  widget,
  chart,
  widgetData,
  task,
  upload,
  styleIcons,
  script,
  write,
].map(speaking);

export default reportFamilies;
