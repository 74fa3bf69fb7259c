import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, useRoute } from '../../platform/navigator';
import { NavigatorHost } from '../../platform/navigator/navigator_host';
import { PhotoPickers, type PickedPhoto } from '../../platform/photo_picker';
import { FakePhotoPicker, fakePhoto } from '../../platform/photo_picker/index.testing';
import { Toast } from '../../platform/toast';
import { PhotoTexts, pickPhotos, showSelectPhotoSheet, type SelectPhotoWidgetProps } from './select_photo_widget';

function Page() {
  useRoute();
  return <p>page</p>;
}

let picker: FakePhotoPicker;

function openSheet(props: Partial<SelectPhotoWidgetProps> = {}) {
  render(<NavigatorHost initial={<Page />} />);
  act(() => void Navigator.push(<Page />));
  const onResult = vi.fn<(photos: PickedPhoto[]) => void>();
  let closed!: Promise<unknown>;
  act(() => void (closed = showSelectPhotoSheet({ cameraText: '拍照', galleryText: '从相册选择', multiple: false, onResult, ...props })));
  return { onResult, closed };
}

const flush = () => act(async () => {});
const toastText = () => Toast.current()?.text;

describe('SelectPhotoWidget', () => {
  beforeEach(() => {
    picker = new FakePhotoPicker();
    PhotoPickers.setForTest(picker);
  });
  afterEach(() => {
    Navigator.resetForTest();
    PhotoPickers.setForTest(undefined);
    Toast.resetForTest();
  });

  it('closes the sheet before asking, then hands the taken photo over as a named file', async () => {
    const { onResult, closed } = openSheet({ multiple: true });
    fireEvent.click(screen.getByText('拍照'));
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('从相册选择')).toBeNull();
    await waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    // With `multiple` a photo is still taken one at a time.
    expect(picker.calls).toEqual(['status:camera', 'pick:camera']);
    const [photos] = onResult.mock.calls[0];
    expect(photos).toHaveLength(1);
    expect(photos[0].file).toBeInstanceOf(File);
    expect(photos[0].file.name).toBe('one.jpg');
  });

  it('delivers every gallery pick in order with `multiple`, one pick without', async () => {
    picker.many = Array.from({ length: 9 }, (_, i) => fakePhoto(`p${i}.jpg`));
    const multi = openSheet({ multiple: true });
    fireEvent.click(screen.getByText('从相册选择'));
    await waitFor(() => expect(multi.onResult).toHaveBeenCalled());
    expect(multi.onResult.mock.calls[0][0].map((p) => p.file.name)).toEqual(picker.many.map((p) => p.file.name));

    const single = vi.fn();
    await act(() => pickPhotos('gallery', false, single, picker));
    expect(picker.calls.at(-1)).toBe('pick:gallery');
    expect(single.mock.calls[0][0]).toHaveLength(1);
  });

  it.each([
    // source, status, request answer, message
    ['camera', 'denied', 'denied', PhotoTexts.cameraRefused],
    ['camera', 'permanentlyDenied', 'permanentlyDenied', PhotoTexts.cameraRefused],
    ['gallery', 'denied', 'permanentlyDenied', PhotoTexts.storageRefused],
    ['camera', new Error('status'), 'granted', PhotoTexts.permissionFailed],
    ['gallery', 'denied', new Error('request'), PhotoTexts.permissionFailed],
  ] as const)('%s with status %s and answer %s: nothing is picked, toast %s', async (source, status, answer, message) => {
    const permission = source === 'camera' ? 'camera' : 'storage';
    picker.status[permission] = status;
    picker.requestAnswer[permission] = answer;
    const onResult = vi.fn();
    await act(() => pickPhotos(source, false, onResult, picker));
    expect(picker.calls.some((c) => c.startsWith('pick'))).toBe(false);
    expect(onResult).not.toHaveBeenCalled();
    expect(toastText()).toBe(message);
  });

  it('asks for a permission not yet granted and picks once it is', async () => {
    picker.status.camera = 'denied';
    picker.requestAnswer.camera = 'granted';
    const onResult = vi.fn();
    await act(() => pickPhotos('camera', false, onResult, picker));
    expect(picker.calls).toEqual(['status:camera', 'request:camera', 'pick:camera']);
    expect(onResult).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a cancelled single pick', false, () => (picker.single = undefined), undefined],
    ['an empty multiple pick', true, () => (picker.many = []), undefined],
    ['a failed pick', false, () => (picker.single = new Error('picker')), PhotoTexts.pickFailed],
    ['a failed multiple pick', true, () => (picker.many = new Error('picker')), PhotoTexts.pickFailed],
  ])('%s delivers nothing', async (_name, multiple, arrange, message) => {
    arrange();
    const onResult = vi.fn();
    await act(() => pickPhotos('gallery', multiple, onResult, picker));
    expect(onResult).not.toHaveBeenCalled();
    expect(toastText()).toBe(message);
  });

  it('drops a picked image silently without onResult', async () => {
    await expect(act(() => pickPhotos('camera', false, undefined, picker))).resolves.toBeUndefined();
    expect(picker.calls).toContain('pick:camera');
  });

  it.each([
    ['"取消"', () => fireEvent.click(screen.getByText('取消'))],
    ['a tap outside', () => fireEvent.click(screen.getByTestId('overlay-barrier'))],
  ])('%s closes the sheet and does nothing else', async (_name, dismiss) => {
    const { closed, onResult } = openSheet();
    dismiss();
    await expect(closed).resolves.toBeUndefined();
    await flush();
    expect(picker.calls).toEqual([]);
    expect(onResult).not.toHaveBeenCalled();
    expect(screen.getAllByText('page')).toHaveLength(2);
  });

  it('runs only its own callback: no permission asked, and the sheet stays until the callback closes it', async () => {
    const onCamera = vi.fn();
    const onGallery = vi.fn((close: () => void) => close());
    openSheet({ cameraText: '批量修改权限', galleryText: '批量删除成员', onCamera, onGallery });
    fireEvent.click(screen.getByText('批量修改权限'));
    expect(onCamera).toHaveBeenCalledTimes(1);
    expect(screen.getByText('批量删除成员')).toBeInTheDocument();
    const second = screen.getByText('批量删除成员');
    act(() => {
      second.click();
      second.click();
    });
    expect(onGallery).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('批量删除成员')).toBeNull();
    expect(screen.getAllByText('page')).toHaveLength(2);
    await flush();
    expect(picker.calls).toEqual([]);
  });

  it('a double tap on a choice picks once', async () => {
    const { onResult } = openSheet();
    const camera = screen.getByText('拍照');
    act(() => {
      camera.click();
      camera.click();
    });
    await waitFor(() => expect(onResult).toHaveBeenCalled());
    await flush();
    expect(picker.calls.filter((c) => c === 'pick:camera')).toHaveLength(1);
  });
});
