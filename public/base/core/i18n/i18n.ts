// The app's translation facade over the kit's engine. Stand-in until its bundles land.
import engine from '../../../mobile-base/src/utils/i18n';

const I18N = {
  ...engine,
};

export default I18N;
