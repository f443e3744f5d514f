/*
 * Checks the advertisement detail cards and the request hook behind them. The first two tests
 * render the view with a model and read photos and cards back; the others run useDetailRequest
 * alone with a mocked request. Together they pin down what missing data looks like, where the
 * re-upload block appears, how often a request goes out and how failure and retry behave.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { accepted, type Answer, refusedBy } from '../../api/envelopes';
import { PLACEHOLDER_IMAGE } from '../../assets';
import { ComplaintAdsDetailModel } from '../../models/complaint_ads/ComplaintAdsDetailModel';
import { ComplaintAdsDetailView } from './ComplaintAdsDetailView';
import { useDetailRequest } from './useDetailRequest';

/**
 * Media and classification lists are empty and the only re-upload slot holds the placeholder, so
 * lookups by id find nothing and the slot counts as empty.
 */
async function show(detail: ComplaintAdsDetailModel) {
  render(
    <PaperProvider>
      <ComplaintAdsDetailView
        detail={detail}
        media={[]}
        classifications={[]}
        reuploadPhotos={[PLACEHOLDER_IMAGE]}
        onPicked={jest.fn()}
        onRemove={jest.fn()}
        onUpload={jest.fn()}
        uploading={false}
      />
    </PaperProvider>,
  );
  // Lets pending promises and the state updates they cause finish inside act before the assertions
  // run.
  await act(async () => {});
}

/**
 * queryAll gives an empty array when no photo is shown, where getAll would throw; the first test
 * relies on that.
 */
const uris = () =>
  screen
    .queryAllByLabelText('Gambar pengaduan')
    .map((image) => (image.props.source as { uri: string }).uri);

test('a detail without photos, medium or classifications: placeholders and "-", nothing requested', async () => {
  await show(new ComplaintAdsDetailModel({ product_name: 'Jamu', pict2: '' }));
  expect(uris()).toEqual([]);
  // One placeholder tile stands in when there is no picture, and it lacks the label that uris
  // searches for.
  expect(screen.getAllByTestId('strip-photo-0')).toHaveLength(1);
  expect(screen.queryByTestId('strip-photo-1')).toBeNull();
  expect(screen.getByTestId('detail-Media Iklan')).toHaveTextContent('Media Iklan-');
  expect(screen.getByTestId('detail-Klasifikasi Ketidaksesuaian')).toHaveTextContent(
    'Klasifikasi Ketidaksesuaian-',
  );
  expect(screen.getByTestId('detail-Lokasi')).toHaveTextContent('Lokasi-');
});

test('the card the portal marks shows the re-upload rows and "Upload Ulang" instead of its value', async () => {
  await show(
    new ComplaintAdsDetailModel({ pict1: 'a.png', pict3: 'c.png', note: 'reuploadImage' }),
  );
  // pict2 is missing, so the strip closes the gap and keeps the order: a.png, then c.png.
  expect(uris()).toEqual([expect.stringMatching(/a\.png$/), expect.stringMatching(/c\.png$/)]);
  expect(screen.getByTestId('reupload-block')).toHaveTextContent(/^Respon/);
  expect(screen.getByText('Upload Ulang')).toBeTruthy();
  expect(screen.getByTestId('photo-slot-0-empty')).toBeTruthy();
  // The marker value itself must not be printed in the card.
  expect(screen.queryByText('reuploadImage')).toBeNull();
});

test('the detail is asked once per complaint id, however often the screen renders', async () => {
  const request = jest.fn((id: string) => Promise.resolve(accepted(`detail of ${id}`)));
  const { result, rerender } = renderHook(
    ({ id }: { id: string }) => useDetailRequest(id, 'Detail LAPOR iklan', request),
    { initialProps: { id: '201-public' } },
  );
  await act(async () => {});
  // The id stays the same over both renders, so the single recorded call shows that rendering
  // alone triggers no request.
  rerender({ id: '201-public' });
  rerender({ id: '201-public' });
  await act(async () => {});
  expect(request.mock.calls).toEqual([['201-public']]);
  expect(result.current.state).toEqual({ kind: 'done', detail: 'detail of 201-public' });

  // A new id does start a second request, and its answer replaces the earlier detail.
  rerender({ id: '57-apotek' });
  await act(async () => {});
  expect(request.mock.calls).toEqual([['201-public'], ['57-apotek']]);
  expect(result.current.state).toEqual({ kind: 'done', detail: 'detail of 57-apotek' });
});

test.each([
  [
    'a refusal',
    () => Promise.resolve(refusedBy({ error: true, message: 'Sandbox fault' })),
    'Silakan coba lagi.',
  ],
  [
    'an HTML page',
    () =>
      Promise.reject(new SyntaxError('Unexpected token \'<\', "<!DOCTYPE "... is not valid JSON')),
    'Periksa koneksi dan coba lagi.',
  ],
  [
    'no connection',
    () => Promise.reject(new TypeError('Failed to fetch')),
    'Periksa koneksi dan coba lagi.',
  ],
])(
  'after %s the detail says it failed, in Indonesian, and asks again on retry',
  async (_n, fails, hint) => {
    // Fails on the first call only; later calls succeed, which lets the retry reach the detail.
    const request = jest
      .fn<Promise<Answer<string>>, [string]>()
      .mockImplementationOnce(fails)
      .mockResolvedValue(accepted('the detail'));
    const { result } = renderHook(() =>
      useDetailRequest('201-public', 'Detail Pengaduan', request),
    );
    await act(async () => {});
    // The hint depends on the kind of failure: a refused answer gives "Silakan coba lagi.", a
    // rejected promise the connection hint. Raw texts such as "Sandbox fault" stay out of the
    // message.
    expect(result.current.state).toEqual({
      kind: 'failed',
      message: `Detail Pengaduan tidak dapat dimuat. ${hint}`,
    });
    await act(async () => result.current.retry());
    expect(request).toHaveBeenCalledTimes(2);
    expect(result.current.state).toEqual({ kind: 'done', detail: 'the detail' });
  },
);
