import { pictureFiles } from '../../../mobile-base/icon/pictureFiles';

const light = pictureFiles(
  import.meta.glob<string>('./images/lightContent/*.png', {
    eager: true,
    query: '?no-inline',
    import: 'default',
  }),
);
const dark = pictureFiles(
  import.meta.glob<string>('./images/darkContent/*.png', {
    eager: true,
    query: '?no-inline',
    import: 'default',
  }),
);

/** One page of the first-run guide. */
export interface GuidePage {
  /** The picture's address in the light and in the dark set. */
  picture: { lightContent: string; darkContent: string };
  titleKey: string;
  textKey: string;
}

function page(index: number): GuidePage {
  const name = `guideView0${index}`;
  return {
    picture: { lightContent: light(name), darkContent: dark(name) },
    titleKey: `GUIDE_TITLE_${index}`,
    textKey: `GUIDE_TEXT_${index}`,
  };
}

/** The guide's pages in order: charts, one template for every device, data entry, offline data, sharing. */
const guideUIConfig: readonly GuidePage[] = [1, 2, 3, 4, 5].map(page);

export default guideUIConfig;
