// Stands in for the newer tree model until the tree widget work lands: the tree stand-in under its own name.
import GDTreeWidgetModel from './GDTreeWidgetModel';

export default class GDNewTreeWidgetModel extends GDTreeWidgetModel {}
