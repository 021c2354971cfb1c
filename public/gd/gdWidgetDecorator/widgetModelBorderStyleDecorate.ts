/*
 * Reads border values from the widget record, with defaults for some that are missing. Each getter
 * gives a path to borderValue, and lookUp follows it key by key through the record's border.
 * Width, colour and radius have defaults while the border image values end as undefined, and
 * getDisplayData passes on only the first three.
 */
import type { BaseWidgetModel } from '../../base';
import type { Constructor } from './types';

// A value stands when its path exists in the record's border, whatever it holds.
function lookUp(root: unknown, path: readonly string[], fallback: unknown): unknown {
  let node: unknown = root;
  for (const key of path) {
    // The "in" test separates a missing key from an empty one: { width: null } gives null, while
    // {} gives the default 0. A null or plain value halfway, such as borderImage: null, also leads
    // to the fallback.
    if (typeof node !== 'object' || node === null || !(key in node)) return fallback;
    node = (node as Record<string, unknown>)[key];
  }
  return node;
}

/** Border width, colour and radius, and the border image. */
export default function BORDER<TBase extends Constructor<BaseWidgetModel>>(Base: TBase) {
  return class BorderStyleWidgetModel extends Base {
    private borderValue(path: readonly string[], fallback?: unknown): unknown {
      const border = this.getWidgetData().border;
      return lookUp(typeof border === 'object' && border !== null ? border : {}, path, fallback);
    }

    get borderWidth(): unknown {
      return this.borderValue(['width'], 0);
    }

    get borderColor(): unknown {
      return this.borderValue(['color'], 'rgb(0, 0, 0)');
    }

    get borderRadius(): unknown {
      return this.borderValue(['borderRadius'], 0);
    }

    getBorderWidth(): unknown {
      return this.borderWidth;
    }

    getBorderColor(): unknown {
      return this.borderColor;
    }

    getBorderRadius(): unknown {
      return this.borderRadius;
    }

    getBorderImageUri(): unknown {
      return this.borderValue(['borderImage', 'image']);
    }

    getBorderImageCapInsets(): unknown {
      return this.borderValue(['borderImage', 'ninePoint']);
    }

    getBorderImageOpacity(): unknown {
      return this.borderValue(['borderImage', 'opacity']);
    }

    getBorderImageWidth(): unknown {
      return this.borderValue(['borderImage', 'width']);
    }

    getBorderImageHeight(): unknown {
      return this.borderValue(['borderImage', 'height']);
    }

    override getDisplayData(): Record<string, unknown> {
      return {
        ...super.getDisplayData(),
        borderColor: this.borderColor,
        borderWidth: this.borderWidth,
        borderRadius: this.borderRadius,
      };
    }
  };
}
