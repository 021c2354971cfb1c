/*
 * Checks how a picture gets measured and how the framed component handles taps. React Native's
 * Image size calls are replaced by spies, so no picture is fetched and each test decides whether
 * measuring answers, fails or stays pending. The header tests also fix the selected server's
 * address, since headers may go only to that origin. The last test rerenders one component through
 * its disabled, enabled and sourceless forms.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render } from '@testing-library/react';
import { Image } from 'react-native';
import http from '../../../../base/http';
import PictureComponent from '.';
import PictureView, { pictureHeaders } from './PictureView';

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('measuring a picture', () => {
  it('asks by address alone without headers, and not at all when both sides are given', () => {
    const getSize = vi.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    // A width alone is not enough to lay the picture out, so it is still measured.
    render(<PictureView source={{ uri: 'http://pictures.test/a.png' }} imageSize={{ width: 10 }} />);
    expect(getSize.mock.calls.map(([uri]) => uri)).toEqual(['http://pictures.test/a.png']);
    render(
      <PictureView source={{ uri: 'http://pictures.test/b.png' }} imageSize={{ width: 10, height: 5 }} />,
    );
    // Without a uri there is nothing to ask about.
    render(<PictureView source={{}} />);
    expect(getSize).toHaveBeenCalledTimes(1);
  });

  it('sends the headers only to the selected server', async () => {
    vi.spyOn(http, 'getServerUrl').mockReturnValue('http://server.test:8080/webroot');
    const withHeaders = vi
      .spyOn(Image, 'getSizeWithHeaders')
      .mockImplementation(() => Promise.resolve({ width: 1, height: 1 }));
    const plain = vi.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    const headers = { 'X-Ticket': 'T-1' };
    render(<PictureView source={{ uri: 'http://server.test:8080/webroot/pic.png', headers }} />);
    render(<PictureView source={{ uri: 'http://elsewhere.test/pic.png', headers }} />);
    expect(withHeaders.mock.calls.map(([uri, sent]) => [uri, sent])).toEqual([
      ['http://server.test:8080/webroot/pic.png', headers],
    ]);
    expect(plain.mock.calls.map(([uri]) => uri)).toEqual(['http://elsewhere.test/pic.png']);
    // Origins are compared, port included: 8081 is not 8080, although the host is the same.
    expect(pictureHeaders({ uri: 'http://server.test:8081/pic.png', headers })).toBeUndefined();
    // An address that does not parse has no origin, so it gets no headers and nothing is thrown.
    expect(pictureHeaders({ uri: 'not an address', headers })).toBeUndefined();
  });

  it('draws nothing for a picture that cannot be measured', async () => {
    // Calls the failure callback at once, leaving the raw size at 0 by 0, for which the layout
    // returns no box.
    vi.spyOn(Image, 'getSize').mockImplementation((_uri, _ok, failed) => failed?.(new Error('no')));
    const { container } = render(<PictureView testID="P" source={{ uri: 'http://pictures.test/x.png' }} />);
    await act(async () => undefined);
    // Only the inner image is missing; the view around it is still rendered.
    expect(container.querySelector('[data-testid="P_PICTURE"]')).toBeNull();
  });
});

describe('the picture component', () => {
  it('a disabled one shows at 0.2 and calls neither handler; without a source it draws nothing', () => {
    // Measuring never answers here: the frame and title must take taps even while no picture is
    // drawn.
    vi.spyOn(Image, 'getSize').mockImplementation(() => undefined);
    const onPictureClick = vi.fn();
    const onTitleClick = vi.fn();
    const { getByTestId, container, rerender } = render(
      <PictureComponent
        testID="PIC"
        disabled
        title="North gate"
        source={{ uri: 'http://pictures.test/a.png' }}
        onPictureClick={onPictureClick}
        onTitleClick={onTitleClick}
      />,
    );
    expect(getComputedStyle(getByTestId('PIC')).opacity).toBe('0.2');
    // Neither pressable is natively disabled, so the taps do arrive and the handlers' own check
    // has to drop them.
    fireEvent.click(getByTestId('PIC_TITLE'));
    fireEvent.click(getByTestId('PIC_IMAGE'));
    expect(onPictureClick).not.toHaveBeenCalled();
    expect(onTitleClick).not.toHaveBeenCalled();
    rerender(
      <PictureComponent
        testID="PIC"
        title="North gate"
        source={{ uri: 'http://pictures.test/a.png' }}
        onPictureClick={onPictureClick}
        onTitleClick={onTitleClick}
      />,
    );
    fireEvent.click(getByTestId('PIC_TITLE'));
    // The title lies inside the picture's pressable, yet its tap must not count as a picture tap
    // too.
    expect([onTitleClick.mock.calls.length, onPictureClick.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(getByTestId('PIC_IMAGE'));
    expect(onPictureClick).toHaveBeenCalledTimes(1);
    rerender(<PictureComponent testID="PIC" title="North gate" onPictureClick={onPictureClick} />);
    // A missing source removes the whole frame, title included.
    expect(container.innerHTML).toBe('');
  });
});
