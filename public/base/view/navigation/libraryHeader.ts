import type { Header, StackHeaderStyleInterpolator } from '@react-navigation/stack';

// The stack library's own header, which every screen header draws inside its
// bar. The app's stack navigators hand it over when they load: the header
// builders load at start-up, the library only with the navigator.

export interface LibraryHeaderParts {
  Header: typeof Header;
  /** The header's interpolator for a scene at rest. */
  forNoAnimation: StackHeaderStyleInterpolator;
}

let parts: LibraryHeaderParts | null = null;

const libraryHeader = {
  set(next: LibraryHeaderParts): void {
    parts = next;
  },

  /** Throws until a stack navigator's module has loaded. */
  get(): LibraryHeaderParts {
    if (!parts) throw new Error('libraryHeader: no stack navigator has loaded');
    return parts;
  },
};

export default libraryHeader;
