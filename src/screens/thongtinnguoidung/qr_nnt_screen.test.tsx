/*
 * Mounts the QR page in a test navigator and checks what it draws, saves and shares. open pushes
 * the screen with a MyQRNotifier built on fake devices and returns those devices, so a test can
 * press a button and then read what reached the gallery, the share sheet and the capture.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import type { AppNavigator } from '../../core/navigation/navigator';
import { mountNavigatorWithToasts } from '../../core/widgets/testing_navigator';
import { MemoryFiles } from '../../platform/files';
import { FakePhotoGallery, FakeScreenCapture } from '../../platform/screen_capture';
import { RecordingShareSheet } from '../../platform/share';
import { MyQRNotifier } from '../../repository/my_qr/my_qr_notifier';
import QRNNTScreen from './qr_nnt_screen';

// A 1 x 1 PNG.
const PNG_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNgAAAAAgAB4iG8MwAAAABJRU5ErkJggg==';

const record = (image: string | null) => ({
  userName: '8012345677',
  nick: 'Nguyễn Văn An',
  address: 'Hà Nội',
  tenCqt: 'Chi cục Thuế khu vực Hà Nội',
  mobile: '0912345678',
  email: 'an.nguyen@example.vn',
  image,
});

// Removes the page after each test; a leftover one would make getByText find a label twice and
// throw.
afterEach(() => cleanup());

function open(argument: unknown) {
  const nav: AppNavigator = mountNavigatorWithToasts();
  const devices = {
    capture: new FakeScreenCapture(),
    gallery: new FakePhotoGallery(),
    files: new MemoryFiles(),
    sheet: new RecordingShareSheet(),
  };
  // The push makes React render, so act flushes that work before the test looks at the DOM.
  act(() => {
    void nav.push({
      kind: 'page',
      arguments: argument,
      build: (ctx) => <QRNNTScreen ctx={ctx} />,
      notifier: () => new MyQRNotifier(devices),
    });
  });
  return devices;
}

/**
 * Climbs from the label to its row and down to the detail cell, so a value is checked against its
 * own label. A missing label throws; a missing row or cell gives undefined.
 */
const detailOf = (label: string) =>
  screen.getByText(label).closest('[data-testid="item-title"]')?.querySelector('[data-testid="item-title-detail"]')
    ?.textContent;

describe('the taxpayer QR page', () => {
  it.each([
    ['no argument', undefined],
    ['a picture that is not base64', record('không phải base64!')],
  ])('with %s leaves the picture box empty', async (_case, argument) => {
    open(argument);
    // Waiting for a row label proves that the page is drawn; without it the missing image could
    // just mean that nothing had rendered yet.
    await screen.findByText('Tên đầy đủ NNT');
    expect(screen.queryByRole('img', { name: 'Mã QR-Code thông tin NNT' })).toBeNull();
    if (argument === undefined) expect(detailOf('Mã số thuế')).toBe('');
  });

  it('saves and shares one picture of the QR code together with the six rows', async () => {
    const d = open(record(PNG_BASE64));
    await screen.findByRole('img', { name: 'Mã QR-Code thông tin NNT' });
    expect(detailOf('Tên CQT quản lý')).toBe('Chi cục Thuế khu vực Hà Nội');

    fireEvent.click(screen.getByRole('button', { name: 'Chia sẻ QR' }));
    await waitFor(() => expect(d.sheet.fileShares).toHaveLength(1));
    expect(d.sheet.fileShares[0]?.paths[0]).toMatch(/\.png$/);

    fireEvent.click(screen.getByRole('button', { name: 'Lưu QR' }));
    // The count spans both presses: after one share and one save the gallery holds two pictures,
    // while the share sheet stays at one.
    await waitFor(() => expect(d.gallery.saved).toHaveLength(2));
    expect(d.sheet.fileShares).toHaveLength(1);
    // Index 1 is the second capture, the one made for saving. Its element must hold both the image
    // and the rows, which shows that they end up in one picture.
    const area = d.capture.targets[1]?.current;
    expect(area?.querySelector('img')?.getAttribute('src')).toBe(`data:image/png;base64,${PNG_BASE64}`);
    for (const label of [
      'Mã số thuế',
      'Tên đầy đủ NNT',
      'Địa chỉ',
      'Tên CQT quản lý',
      'Số điện thoại',
      'Thư điện tử',
    ]) {
      expect(area?.textContent).toContain(label);
    }
    // The buttons stay outside the picture.
    expect(area?.textContent).not.toContain('Lưu QR');
  });
});
