// The blank check of a single date control: it is checked after every change.
import type { SetStateOptions } from '../../../base/widget/baseWidget/BaseWidgetModel';
import type { KSConstructor } from '../../widget/decorators/createDecoratedWidgetModel';
import { isValidDate } from './ksDateBaseDecorate';

interface SingleDateCore {
  state: { value: unknown };
  setValue(value: unknown, options?: SetStateOptions): void;
  setInited(flag: boolean): void;
  checkValid(): void;
  isBlank(): boolean;
}

export default function ksSingeDateValidCheckDecorate<C extends KSConstructor<SingleDateCore>>(Base: C) {
  return class KSSingleDateValidCheck extends Base {
    // The initial state ends before the change is reported, so a required control
    // emptied by its first change counts as blank when it would submit.
    override setValue(value: unknown, options?: SetStateOptions): void {
      this.setInited(false);
      super.setValue(value, options);
      this.checkValid();
    }

    override isBlank(): boolean {
      return !isValidDate(this.state.value);
    }
  };
}
