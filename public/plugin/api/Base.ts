import type { ReactElement } from 'react';
import {
  Alert,
  Icon,
  Layer,
  Monitor,
  Photo,
  Portal,
  SafeAreaView,
  UserInterfaceStyle,
  constants,
  eventUtils,
} from '../../base';

// The Base area: the app's basic components and services.

const Base = Object.freeze({
  Icon,
  Alert,
  Layer,
  SafeAreaView,
  constants,
  Monitor,
  eventUtils,
  Photo,
  UserInterfaceStyle: Object.freeze({
    isDarkMode(): boolean {
      return UserInterfaceStyle.isDarkContent();
    },
  }),
  Portal: Object.freeze({
    /** Shows the element as a modal under a new tag and gives the tag. */
    showModal(element: ReactElement): string {
      const tag = Portal.allocateTag();
      Portal.showModal(tag, element);
      return tag;
    },
    closeModal(tag: string): void {
      Portal.closeModal(tag);
    },
  }),
});

export default Base;
