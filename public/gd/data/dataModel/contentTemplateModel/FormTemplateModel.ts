/*
 * Supplies the form kinds with their formModel, one for the screen and a separate one for the
 * offline copy.
 */
import type sharedDataPool from '../../../dataPool/sharedDataPool';
import formModel from '../formModel/formModel';
import baseFormTemplateModel from './baseFormTemplateModel';

/** Forms and new adaptive forms, online. */
export default class FormTemplateModel extends baseFormTemplateModel {
  protected override createContentModel(pool: sharedDataPool) {
    return new formModel({}, pool);
  }

  /**
   * The old model is released before its replacement is made, so a repeated call starts from a
   * fresh form.
   */
  override initContentModel(): void {
    this.contentModel?.releaseModel();
    this.contentModel = this.createContentModel(this.sharedDataPool);
  }

  protected override createCacheContentModel(pool: sharedDataPool) {
    return new formModel({}, pool);
  }
}
