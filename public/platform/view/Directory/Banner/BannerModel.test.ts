/*
 * Checks which banners the model keeps, the image requests it builds for them, and the show flag
 * and slide time it reports. The settings pass through transBanners in the timing cases and go
 * straight to the constructor in the others.
 */
import { afterEach, describe, expect, it } from 'vitest';
import http from '../../../../base/http';
import { transBanners } from '../../../data/directoryDataTransform';
import BannerModel from './BannerModel';

afterEach(() => {
  // The token is kept in the shared http object and would otherwise carry over into later tests.
  http.updateToken('');
});

describe('BannerModel', () => {
  it('keeps banners with a name and pictures, with image requests of the server and the token', () => {
    // Address and token must be set before the model is made, since its constructor builds the
    // image requests.
    http.init('http://server.example/webroot/decision', http.defaultClient);
    http.updateToken('token-1');
    const model = new BannerModel({
      show: true,
      slideTime: 3,
      banners: [
        {
          name: 'Both',
          link: '/v10/entry/access/x',
          pictures: { phone: { imageId: 'p1' }, tablet: { imageId: 't1' } },
        },
        { name: 'Phone only', pictures: { phone: { imageId: 'p2' }, tablet: {} } },
        { name: '', pictures: { phone: { imageId: 'p3' }, tablet: {} } },
        { name: 'No pictures' } as never,
      ],
    });
    // The third falls out for its empty name, the fourth for its missing pictures.
    expect(model.getBanners().map((banner) => banner.name)).toEqual(['Both', 'Phone only']);
    const [both, phoneOnly] = model.getBanners();
    expect(both!.phoneSource).toMatchObject({
      uri: 'http://server.example/webroot/decision/login/image/p1',
      headers: { Authorization: 'Bearer token-1' },
    });
    expect(both!.padSource?.uri).toMatch(/\/login\/image\/t1$/);
    // A tablet entry without an image id gives no source, yet the banner itself stays.
    expect(phoneOnly!.padSource).toBeUndefined();
  });

  it.each([
    ['a slide time of 3 s', { show: true, slideTime: 3 }, { show: true, slideTime: 3000 }],
    ['no slide time', { show: true }, { show: true, slideTime: 5000 }],
    ['a slide time of 0', { show: true, slideTime: 0 }, { show: true, slideTime: 5000 }],
    ['no show flag', {}, { show: false, slideTime: 5000 }],
  ])('shows %s', (_name, answer, expected) => {
    expect(new BannerModel(transBanners(answer)).getDisplayData()).toMatchObject(expected);
  });

  it('is empty without settings', () => {
    expect(new BannerModel().getDisplayData()).toEqual({ show: false, slideTime: 5000, banners: [] });
  });
});
